import { fromByteArray } from 'base64-js';

import { mimeTypeOf } from '@/utils/image_format';

/** A data: address of the bytes, which the manipulator reads on devices. */
export function dataUriOf(bytes: Uint8Array): string {
  return `data:${mimeTypeOf(bytes)};base64,${fromByteArray(bytes)}`;
}
