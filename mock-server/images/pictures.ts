// The generated pictures: profile photos, membership and management cards, post photos,
// document scans and QR codes. All deterministic from their inputs.
import { Canvas, hex, type Rgb } from './canvas';

const PALETTE = ['#1E5AA8', '#B12121', '#2E7D32', '#6A1B9A', '#EF6C00', '#00838F', '#455A64', '#AD1457'];

const hash = (s: string) => [...s].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
const colourOf = (s: string): Rgb => hex(PALETTE[hash(s) % PALETTE.length]);
const lighter = ([r, g, b]: Rgb, t: number): Rgb => [r + (255 - r) * t, g + (255 - g) * t, b + (255 - b) * t].map(Math.round) as Rgb;

export const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase() || '?';

function drawAvatar(c: Canvas, x: number, y: number, size: number, name: string): void {
  const base = colourOf(name);
  c.rect(x, y, size, size, lighter(base, 0.75));
  c.circle(x + size / 2, y + size * 0.38, size * 0.2, base);
  c.circle(x + size / 2, y + size * 1.02, size * 0.42, base, { x, y, w: size, h: size });
  const scale = Math.max(1, Math.floor(size / 40));
  c.centredText(x + size / 2, y + size - scale * 9, initials(name), scale, [255, 255, 255]);
}

/** A square portrait: a silhouette on the person's own colour, with initials. */
export function avatarPng(name: string, size = 256): Buffer {
  const c = new Canvas(size, size);
  drawAvatar(c, 0, 0, size, name);
  return c.encode();
}

export interface CardFace {
  kind: 'member' | 'management';
  side: 'front' | 'back';
  name: string;
  number: string;
  category: string;
  level: string;
  role: string | null;
  period: string | null;
  qrText: string;
}

/** A membership or management card face, 856 by 540 (the ID-1 ratio). */
export function cardPng(f: CardFace): Buffer {
  const W = 856;
  const H = 540;
  const accent = f.kind === 'member' ? hex('#FF9900') : hex('#B12121');
  const ink = hex('#1B1B1B');
  const c = new Canvas(W, H, [250, 248, 242]);
  c.rect(0, 0, W, 110, accent);
  c.centredText(W / 2, 24, 'KELUARGA BESAR VORNIA', 5, [255, 255, 255]);
  c.centredText(W / 2, 72, f.kind === 'member' ? 'KARTU TANDA ANGGOTA' : 'KARTU TANDA PENGURUS', 3, [255, 255, 255]);
  c.rect(0, H - 24, W, 24, accent);
  if (f.side === 'front') {
    drawAvatar(c, 48, 150, 220, f.name);
    c.text(310, 160, f.name.toUpperCase().slice(0, 22), 4, ink);
    c.text(310, 220, f.number, 3, ink);
    c.text(310, 270, f.category.toUpperCase(), 3, accent);
    c.text(310, 315, `TINGKAT: ${f.level}`, 3, ink);
    if (f.kind === 'management') {
      c.text(310, 360, (f.role ?? 'PENGURUS').toUpperCase().slice(0, 24), 3, ink);
      c.text(310, 405, `PERIODE ${f.period ?? '-'}`, 2, ink);
    }
  } else {
    c.qr(W / 2 - 150, 130, 300, f.qrText);
    c.centredText(W / 2, 450, 'KARTU INI MILIK KELUARGA BESAR VORNIA', 2, ink);
    c.centredText(W / 2, 475, 'BILA DITEMUKAN HARAP DIKEMBALIKAN', 2, ink);
  }
  return c.encode();
}

/** A landscape for a post: sky, sun and hills in colours taken from the post's number. */
export function postPng(id: number, width = 1200, height = 800): Buffer {
  const sky = colourOf(`sky${id}`);
  const c = new Canvas(width, height);
  c.gradient(0, height, lighter(sky, 0.2), lighter(sky, 0.85));
  c.circle(width * (0.2 + (id % 5) * 0.15), height * 0.28, height * 0.1, hex('#FFD54F'));
  const hills: Rgb[] = [hex('#558B2F'), hex('#33691E')];
  hills.forEach((colour, layer) => {
    for (let x = 0; x < width; x++) {
      const top = height * (0.62 + layer * 0.1) + Math.sin((x / width) * Math.PI * (2 + layer) + id) * height * 0.06;
      c.rect(x, top, 1, height - top, colour);
    }
  });
  c.text(24, height - 60, `VORN #${id}`, 5, [255, 255, 255]);
  return c.encode();
}

/** A scanned document stand-in: a sheet with its code and its owner's number. */
export function documentPng(code: string, owner: string): Buffer {
  const c = new Canvas(600, 420, [236, 239, 241]);
  c.rect(30, 30, 540, 360, [255, 255, 255]);
  c.centredText(300, 70, code.replace(/_/g, ' '), 4, hex('#263238'));
  for (let i = 0; i < 6; i++) c.rect(70, 150 + i * 35, 460 - (i % 3) * 60, 10, hex('#B0BEC5'));
  c.centredText(300, 360, owner, 2, hex('#546E7A'));
  return c.encode();
}

/** A QR code image of `text`, as the app shows for the own QR token and events. */
export function qrPng(text: string, size = 400): Buffer {
  const c = new Canvas(size, size);
  c.qr(0, 0, size, text);
  return c.encode();
}
