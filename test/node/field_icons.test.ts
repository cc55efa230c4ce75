// Every icon drawn in front of a field must show on the field's white background.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const icon = (name: string) => path.join(__dirname, '..', '..', 'assets', 'icons', `${name}.png`);

/** The mean colour of the icon's drawn pixels, each weighed by its coverage. */
function ink(name: string): [number, number, number] {
  const png = PNG.sync.read(readFileSync(icon(name)));
  const sum = [0, 0, 0];
  let weight = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const a = png.data[i + 3] / 255;
    for (let c = 0; c < 3; c++) sum[c] += png.data[i + c] * a;
    weight += a;
  }
  if (weight === 0) throw new Error(`${name} draws nothing`);
  return sum.map((s) => s / weight) as [number, number, number];
}

const luminance = (rgb: readonly number[]) => {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrastWithWhite = (rgb: readonly number[]) => 1.05 / (luminance(rgb) + 0.05);

// Field, icon: registration steps 1 to 6, the profile editor's tabs, the sign-in pages.
const fields: [string, string][] = [
  ['Status Anggota, Status Hubungan, Jenis Kelamin, Jumlah Anak', 'people'],
  ['Nama Anggota POLRI/PNS POLRI, Nama Suami/Istri, Nama Anak', 'user_circle'],
  ['NRP/NIP', 'card_contact'],
  ['Pangkat Terakhir', 'person_star'],
  ['Status Kedinasan, Jabatan, Masa Jabatan', 'user_military'],
  ['Status Tingkat Keanggotaan, Resor', 'chart'],
  ['Nama Lengkap', 'user'],
  ['Nama Tertera KTA', 'card_name'],
  ['Nomor Induk Kependudukan, NIK', 'card'],
  ['NIP', 'card_checklist'],
  ['Bidang/Divisi', 'clipboard'],
  ['Agama', 'book_heart'],
  ['Gol Darah', 'heart_blood'],
  ['No. Handphone', 'call'],
  ['Pekerjaan, Bidang Usaha Lainnya', 'copper'],
  ['Pendidikan Terakhir', 'school'],
  ['Tanggal Lahir, Tempat Lahir', 'calendar'],
  ['Provinsi', 'city'],
  ['Kab/Kota', 'home_city'],
  ['Kecamatan', 'city_hall'],
  ['RT/RW', 'entrypoint_address'],
  ['Alamat', 'location'],
  ['E-mail', 'mail'],
  ['Password', 'lock'],
  ['Masukan kode', 'verified'],
  ['Minat Lainnya', 'like'],
];

describe('field icons', () => {
  it.each(fields)('%s: %s shows on a white field', (_, name) => {
    // The contrast asked of graphics that must be seen (WCAG 2.1, 1.4.11).
    expect(contrastWithWhite(ink(name))).toBeGreaterThanOrEqual(3);
  });
});
