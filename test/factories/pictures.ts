// Small pictures for the crop: whole ones, and ones whose header is sound but whose body is cut
// off, which only a decode tells apart.
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

function grey(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < data.length; p++) data[p] = (p * 7) & 255;
  return data;
}

export function smallJpeg(width = 12, height = 16): Uint8Array {
  return new Uint8Array(jpeg.encode({ width, height, data: grey(width, height) }, 90).data);
}

export function smallPng(width = 12, height = 16): Uint8Array {
  const png = new PNG({ width, height });
  png.data = Buffer.from(grey(width, height));
  return new Uint8Array(PNG.sync.write(png));
}

/** The JPEG up to a few bytes into its scan: every marker before the pixels is intact. */
export function jpegWithBrokenBody(): Uint8Array {
  const whole = smallJpeg();
  const scan = whole.findIndex((b, i) => b === 0xff && whole[i + 1] === 0xda);
  return whole.slice(0, scan + 20);
}

/** The PNG without its last 30 bytes: signature and IHDR intact, the image data cut short. */
export function pngWithBrokenBody(): Uint8Array {
  const whole = smallPng();
  return whole.slice(0, whole.length - 30);
}
