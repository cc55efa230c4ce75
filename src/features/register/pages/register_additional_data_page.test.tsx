/*
 * Drives steps 4 to 6 of the registration through the rendered pages, finding buttons by label and
 * fields by hint, and then checks what the fake sender received. Each test opens step 4 on a fresh
 * fixture. Entries made on the earlier steps must last until step 6, where one send carries the
 * certificates, children, business fields and interests together. Tests that need child rows
 * switch to fake timers before opening the page, because the rows appear only after a debounce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCore, step } from '@test/app/render_shell';
import { open, stackNames } from '@/core/navigation';
import { registry } from '@/core/registry';
import { snackbar } from '@/core/snackbar';
import { FilePickerToken } from '@/platform/file_picker';
import { FakeFilePicker } from '@/platform/file_picker_fake';
import { childrenDebounceMs } from '../get/register_additional_data_controller';
import { setUpAdditionalSteps } from '../testing/register_additional_fixture';

// Only some tests switch to fake timers, so the real ones are restored after each test. Otherwise
// the "Jumlah Anak" cases would inherit the stopped clock of the test before them.
afterEach(() => {
  resetCore();
  jest.useRealTimers();
});

const press = (text: string) => step(() => fireEvent.press(screen.getByText(text)));
/**
 * Child rows repeat the same hints, so index picks one of several matching fields; 0 is the first
 * on the page.
 */
const type = (hint: string, text: string, index = 0) =>
  step(() => fireEvent.changeText(screen.getAllByPlaceholderText(hint)[index], text));

/**
 * Returns the fixture so that a test can reach its sender, either to read what was sent or to make
 * the next send fail or wait.
 */
async function showStep4() {
  const fixture = setUpAdditionalSteps();
  await step(() => open('/register-additional-data', 'lengkapi@vornia.test'));
  return fixture;
}

describe('registration steps 4 to 6 as a member uses them', () => {
  it('walks from the certificates and children through business fields to the sent form', async () => {
    jest.useFakeTimers();
    const picker = new FakeFilePicker({
      uri: 'file:///cache/sertifikat-booster.pdf',
      name: 'sertifikat-booster.pdf',
      mimeType: 'application/pdf',
      size: 4000,
    });
    registry.put(FilePickerToken, picker);
    const { sender } = await showStep4();

    expect(screen.getByText('Data Tambahan')).toBeTruthy();
    expect(screen.getByText('Lengkapi 6 formulir pendaftaran')).toBeTruthy();
    expect(screen.getByTestId('register-step-mark-4')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByText('Sertifikat Vaksin 1')).toBeTruthy();
    expect(screen.getByText('Sertifikat Vaksin 2')).toBeTruthy();
    expect(screen.queryByText('(*)wajib di isi')).toBeNull();
    await step(() => fireEvent.press(screen.getByLabelText('Unggah Sertifikat Booster Vaksin')));
    expect(screen.getByText('sertifikat-booster.pdf')).toBeTruthy();

    await type('Nama Suami/Istri', 'Andi Wijaya');
    await type('Jumlah Anak', '1');
    // Typing the count does not create the row at once. It is absent here and present once the
    // clock has moved by the controller's own debounce constant, so the test follows any change to
    // that delay.
    expect(screen.queryByText('Anak ke-1')).toBeNull();
    await act(() => void jest.advanceTimersByTime(childrenDebounceMs));
    expect(screen.getByText('Anak ke-1')).toBeTruthy();
    await type('Nama Anak', 'Rara');
    await step(() => fireEvent.press(screen.getByLabelText('Pendidikan Terakhir')));
    await press('Sarjana');
    // Another education level is no longer on screen, so choosing one has closed the sheet. The
    // field shows the label "Sarjana", while the form sent at the end carries the code "S1" for
    // it.
    expect(screen.queryByText('Sekolah Dasar')).toBeNull();
    expect(screen.getAllByPlaceholderText('Pendidikan Terakhir')[0]).toHaveProp('value', 'Sarjana');
    await press('Lanjut');

    expect(screen.getByText('Bidang Usaha')).toBeTruthy();
    expect(screen.getByText('Pilihan Bidang Usaha')).toBeTruthy();
    await press('Kuliner');
    await press('Otomotif');
    // The second press takes the first one back: with "Kuliner" pressed once and "Otomotif" twice,
    // typeJobs ends as [1].
    await press('Otomotif');
    await type('Bidang Usaha Lainnya', 'Peternakan');
    // "Lewati" moves on but does not discard the step: both the chosen field and the typed
    // "Peternakan" are expected in the sent form.
    await press('Lewati');

    expect(screen.getByText('Minat Anda')).toBeTruthy();
    for (const heading of ['Pilihan Minat', 'Seni', 'Olahraga', 'Lainnya']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    await press('Menari');
    await press('Renang');
    await type('Minat Lainnya', 'Catur');
    await press('Simpan');

    // After a successful send the registration pages are gone from the stack, so going back cannot
    // reopen a form that was already sent.
    expect(stackNames()).toEqual(['/verification-account']);
    expect(screen.getByText('page /verification-account')).toBeTruthy();
    expect(sender.sent).toHaveLength(1);
    const sent = sender.sent[0];
    // toMatchObject ignores properties that are not listed, so the booster file needs its own
    // check below. The two certificates left empty must be sent as null.
    expect(sent).toMatchObject({
      wifeHusband: 'Andi Wijaya',
      childAmount: '1',
      childs: [{ name: 'Rara', education: 'S1' }],
      interestOther: 'Catur',
      interests: [7, 12],
      typeJobOther: 'Peternakan',
      typeJobs: [1],
      vaksinOne: null,
      vaksinTwo: null,
    });
    expect(sent.vaksinBooster?.uri).toBe('file:///cache/sertifikat-booster.pdf');
  });

  // Letters are dropped before the text is cut to two characters. For "1a2" the filter gives "12";
  // cutting first would leave "1a" and then "1". "123" has nothing to filter and is only cut.
  it.each([
    ['1a2', '12'],
    ['x5', '5'],
    ['123', '12'],
  ])('"Jumlah Anak" typed as %p keeps %p', async (typed, kept) => {
    await showStep4();
    await type('Jumlah Anak', typed);
    expect(screen.getByPlaceholderText('Jumlah Anak')).toHaveProp('value', kept);
  });

  it('an incomplete child row keeps the member on step 4 with a message', async () => {
    jest.useFakeTimers();
    await showStep4();
    await type('Jumlah Anak', '1');
    await act(() => void jest.advanceTimersByTime(childrenDebounceMs));
    // The row gets a name but no education, which is enough to make it incomplete.
    await type('Nama Anak', 'Rara');
    await press('Lanjut');
    expect(stackNames()).toEqual(['/register-additional-document', '/register-additional-data']);
    expect(snackbar.message).toBe('Mohon cek kembali form yang dikirim telah terisi dengan benar');
    expect(screen.getByPlaceholderText('Nama Anak')).toHaveProp('value', 'Rara');
  });

  it('step 6 shows a spinner instead of both buttons while sending, and both again after a failure', async () => {
    const { sender } = await showStep4();
    await press('Lanjut');
    await press('Simpan');
    // Both settings must be in place before the press: hold keeps the send pending so that the
    // spinner can be seen, and answer is the error it ends with once finish is called.
    sender.answer = new Error('Network Error');
    sender.hold = true;
    await press('Lewati');
    expect(screen.getByTestId('register-interest-progress')).toBeTruthy();
    expect(screen.queryByText('Lewati')).toBeNull();
    expect(screen.queryByText('Simpan')).toBeNull();
    await step(() => sender.finish());
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Lewati')).toBeTruthy();
    expect(screen.getByText('Simpan')).toBeTruthy();
    // Four entries are the document page plus steps 4, 5 and 6, so the failure left the member on
    // step 6.
    expect(stackNames()).toHaveLength(4);
  });
});
