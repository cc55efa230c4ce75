import { fromByteArray } from 'base64-js';

import { detectFormat } from '@/utils/crop_editor_util';

const mimeOf = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif' } as const;

/** A data: address of the bytes, which every image view and the manipulator read. */
export function dataUriOf(bytes: Uint8Array): string {
  const format = detectFormat(bytes);
  const mime = format ? mimeOf[format] : 'image/jpeg';
  return `data:${mime};base64,${fromByteArray(bytes)}`;
}
