// An image's format from its first bytes, without decoding it.

export type ImageFormat = 'jpeg' | 'png' | 'gif';

export function detectFormat(bytes: Uint8Array): ImageFormat | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'gif';
  return null;
}

const mimeOf = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif' } as const;

/** The picture's MIME type; JPEG, what the crop gives, when the bytes name none we know. */
export function mimeTypeOf(bytes: Uint8Array): (typeof mimeOf)[ImageFormat] {
  return mimeOf[detectFormat(bytes) ?? 'jpeg'];
}
