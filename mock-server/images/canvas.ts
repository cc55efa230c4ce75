// A tiny RGBA raster on pngjs: enough shapes and text to draw cards, avatars and pictures.
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { GLYPH_H, GLYPH_W, glyph } from './font';

export type Rgb = [number, number, number];

export const hex = (s: string): Rgb => {
  const n = parseInt(s.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.png = new PNG({ width, height });
    this.rect(0, 0, width, height, background);
  }

  /** Fills whole rows at once: drawing pixel by pixel is far too slow under test transforms. */
  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    if (x1 <= x0 || y1 <= y0) return;
    const row = Buffer.alloc((x1 - x0) * 4);
    for (let i = 0; i < row.length; i += 4) {
      row[i] = c[0];
      row[i + 1] = c[1];
      row[i + 2] = c[2];
      row[i + 3] = 255;
    }
    for (let yy = y0; yy < y1; yy++) row.copy(this.png.data, (yy * this.width + x0) * 4);
  }

  /** Top-to-bottom blend from `a` to `b` over the given band. */
  gradient(y: number, h: number, a: Rgb, b: Rgb): void {
    for (let yy = 0; yy < h; yy++) {
      const t = h > 1 ? yy / (h - 1) : 0;
      const c: Rgb = [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as Rgb;
      this.rect(0, y + yy, this.width, 1, c);
    }
  }

  /** A filled disc, drawn only inside `clip` when one is given. */
  circle(cx: number, cy: number, r: number, c: Rgb, clip?: { x: number; y: number; w: number; h: number }): void {
    const box = clip ?? { x: 0, y: 0, w: this.width, h: this.height };
    for (let y = Math.ceil(cy - r); y <= cy + r; y++) {
      if (y < box.y || y >= box.y + box.h) continue;
      const dx = Math.sqrt(r * r - (y - cy) ** 2);
      const from = Math.max(Math.ceil(cx - dx), box.x);
      const to = Math.min(Math.floor(cx + dx), box.x + box.w - 1);
      if (to >= from) this.rect(from, y, to - from + 1, 1, c);
    }
  }

  /** Width in pixels of a text at a scale (one blank column between glyphs). */
  static textWidth(text: string, scale: number): number {
    return text.length === 0 ? 0 : (text.length * (GLYPH_W + 1) - 1) * scale;
  }

  text(x: number, y: number, text: string, scale: number, c: Rgb): void {
    let cx = x;
    for (const ch of text) {
      const rows = glyph(ch);
      for (let row = 0; row < GLYPH_H; row++)
        for (let col = 0; col < GLYPH_W; col++)
          if (rows[row] & (1 << (GLYPH_W - 1 - col))) this.rect(cx + col * scale, y + row * scale, scale, scale, c);
      cx += (GLYPH_W + 1) * scale;
    }
  }

  /** Text centred on `cx`, shrunk until it fits `maxWidth`. */
  centredText(cx: number, y: number, text: string, scale: number, c: Rgb, maxWidth = this.width): void {
    let s = scale;
    while (s > 1 && Canvas.textWidth(text, s) > maxWidth) s--;
    this.text(Math.round(cx - Canvas.textWidth(text, s) / 2), y, text, s, c);
  }

  /** A QR code of `text` (drawn by the `qrcode` library's module matrix) with a quiet zone. */
  qr(x: number, y: number, size: number, text: string): void {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const n = modules.size + 8;
    const cell = Math.max(1, Math.floor(size / n));
    this.rect(x, y, cell * n, cell * n, [255, 255, 255]);
    for (let r = 0; r < modules.size; r++)
      for (let col = 0; col < modules.size; col++)
        if (modules.get(r, col)) this.rect(x + (col + 4) * cell, y + (r + 4) * cell, cell, cell, [0, 0, 0]);
  }

  encode(): Buffer {
    // No row filter: the adaptive one is slow and these flat pictures compress well without it.
    return PNG.sync.write(this.png, { filterType: 0 });
  }
}
