// The avatar's image address for bytes held in memory.
const CHUNK = 0x8000;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/** A data address of the photo; the crop page gives JPEG, and image decoders sniff the bytes. */
export function imageAddressOf(bytes: Uint8Array): string {
  return `data:image/jpeg;base64,${base64Of(bytes)}`;
}
