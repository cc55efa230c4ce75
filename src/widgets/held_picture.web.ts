// A picture held in memory, given an address that an image view shows. On the web: an object
// address of its bytes, which the browser reads as they are (a data address would first turn
// megabytes into a base64 text on the page's thread, and the page would keep that text).
import { mimeTypeOf } from '@/utils/image_format';

export async function holdPicture(bytes: Uint8Array): Promise<{ uri: string; release(): void }> {
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(bytes) }));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
