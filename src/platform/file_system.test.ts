/*
 * Table-driven checks of the name shown for a file: the picker's name wins, and the address's last
 * segment serves only when that name is empty.
 */
import { fileNameOf, lastSegmentName } from './file_system';

describe('file names', () => {
  it.each([
    [
      'a picked file by its picker name',
      { uri: 'file:///c/DocumentPicker/3f2a.pdf', name: 'ktp scan.pdf' },
      'ktp scan.pdf',
    ],
    [
      'a web pick by its name',
      { uri: 'blob:http://127.0.0.1/5e1c', name: 'ktp scan.pdf' },
      'ktp scan.pdf',
    ],
    [
      'a nameless file by its decoded path',
      { uri: 'file:///c/ktp%20scan.pdf', name: '' },
      'ktp scan.pdf',
    ],
  ])('%s', (_name, file, want) => {
    expect(fileNameOf(file)).toBe(want);
  });

  // The bytes %E0%A4 are an unfinished UTF-8 sequence, so decoding throws and the segment stays as
  // written.
  it.each([
    ['https://cdn.example.org/v/vaksin%20satu.pdf?sig=1#p', 'vaksin satu.pdf'],
    ['file:///c/nilai%E0%A4.pdf', 'nilai%E0%A4.pdf'],
    ['file:///c/100%.pdf', '100%.pdf'],
    ['https://cdn.example.org/v/', ''],
    ['', ''],
  ])('the last segment of %j is %j', (address, want) => {
    expect(lastSegmentName(address)).toBe(want);
  });
});
