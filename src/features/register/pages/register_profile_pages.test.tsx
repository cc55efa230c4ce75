/*
 * Runs the first two registration pages in the real shell against fake lists and a fake sender,
 * and drives them by the texts, labels and placeholders a member meets. Each test builds a fresh
 * fixture, opens a route with the account e-mail and acts through helpers that wrap the events in
 * step(). Results are read from the screen, from the requests the sender recorded or from the
 * route stack. Lists must be set to fail or wait before the load concerned is asked for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { resetCore, step } from '@test/app/render_shell';
import { open, stackNames } from '@/core/navigation';
import { setUpFirstSteps } from '../testing/register_profile_fixture';

// Jest lifts this call above the imports, so its factory cannot use an imported name and loads the
// stub through requireActual.
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));

afterEach(() => resetCore());

const email = 'lengkapi@vornia.test';
const press = (text: string, index = 0) =>
  step(() => fireEvent.press(screen.getAllByText(text)[index]));
/**
 * Picker fields are opened through their accessibility label, which equals the hint. For an
 * address hint used twice, index 0 is the KTP field and 1 the residence one.
 */
const tap = (hint: string, index = 0) =>
  step(() => fireEvent.press(screen.getAllByLabelText(hint)[index]));
const type = (hint: string, text: string, index = 0) =>
  step(() => fireEvent.changeText(screen.getAllByPlaceholderText(hint)[index], text));
const valueOf = (hint: string, index = 0) =>
  screen.getAllByPlaceholderText(hint)[index].props.value as string;

/**
 * `held` takes first words such as "cities". They go in before the page opens, because a load
 * checks them at the moment it is asked for.
 */
async function showStep1(held: string[] = []) {
  const fixture = setUpFirstSteps();
  held.forEach((name) => fixture.lists.held.add(name));
  await step(() => open('/register-profile', email));
  return fixture;
}

describe('registration step 1 as a member uses it', () => {
  it('shows the frame of step 1 with every field', async () => {
    await showStep1();
    expect(screen.getByText('Data Pribadi')).toBeTruthy();
    expect(screen.getByText('Lengkapi 6 formulir pendaftaran')).toBeTruthy();
    expect(screen.getByTestId('register-step-mark-1')).toHaveProp('accessibilityState', {
      selected: true,
    });
    for (const hint of [
      'Status Tingkat Keanggotaan',
      'Nama Lengkap',
      'Nama Tertera KTA',
      'Nomor Induk Kependudukan',
      'Agama',
      'Gol Darah',
      'No. Handphone (wajib whatsapp)',
      'Pekerjaan',
      'Pendidikan Terakhir',
      'Tanggal Lahir',
      'Tempat Lahir',
      'Jenis Kelamin',
    ]) {
      // This includes "Pekerjaan": no job is chosen yet, so the free job field is hidden.
      expect(screen.getAllByPlaceholderText(hint)).toHaveLength(1);
    }
    // The KTP block and the residence block each have these five.
    for (const hint of ['Provinsi', 'Kab/Kota', 'Kecamatan', 'RT/RW', 'Alamat']) {
      expect(screen.getAllByPlaceholderText(hint)).toHaveLength(2);
    }
    expect(screen.getByText('Tempat tinggal sesuai dengan KTP')).toBeTruthy();
  });

  // The filter drops characters and the length limit cuts: 20 typed digits keep the first 16, and
  // "Jakarta 1" loses just the digit, so its trailing space stays.
  it.each([
    ['Nomor Induk Kependudukan', '0812-345', '0812345'],
    ['Nomor Induk Kependudukan', '31712345678901234567', '3171234567890123'],
    ['No. Handphone (wajib whatsapp)', '0812 3456 789a', '08123456789'],
    ['Tempat Lahir', 'Jakarta 1', 'Jakarta '],
    ['Tempat Lahir', 'Jakarta Selatan 2', 'Jakarta Selatan '],
    ['RT/RW', '01a/ 02', '01/02'],
    ['Nama Tertera KTA', 'x'.repeat(40), 'x'.repeat(30)],
  ])('%s turns the typed %p into %p', async (hint, typed, kept) => {
    await showStep1();
    await type(hint, typed);
    expect(valueOf(hint)).toBe(kept);
  });

  it('picks from a sheet, and shows the free job field only under "Lainnya", keeping its text', async () => {
    await showStep1();
    await tap('Agama');
    await press('Konghuchu');
    expect(valueOf('Agama')).toBe('Konghuchu');
    expect(screen.queryByText('Katholik')).toBeNull();

    await tap('Pekerjaan');
    await press('Lainnya');
    expect(screen.getAllByPlaceholderText('Pekerjaan')).toHaveLength(2);
    await type('Pekerjaan', 'Nelayan', 1);
    // Index 0 is the picker, as the free field is drawn below it.
    await tap('Pekerjaan');
    await press('Pegawai Negeri Sipil');
    expect(screen.getAllByPlaceholderText('Pekerjaan')).toHaveLength(1);
    await tap('Pekerjaan');
    await press('Lainnya');
    expect(valueOf('Pekerjaan', 1)).toBe('Nelayan');
  });

  it.each([
    ['Pekerjaan', 'jobs', 'Pegawai Negeri Sipil'],
    ['Pendidikan Terakhir', 'educations', 'Sarjana (S1)'],
    ['Provinsi', 'provinces', 'DKI Jakarta'],
  ])(
    'a "%s" list that failed says so in its sheet and loads again on request',
    async (hint, list, row) => {
      // Set up by hand, because showStep1 can hold lists but cannot make them fail before the page
      // opens.
      const fixture = setUpFirstSteps();
      fixture.lists.failing.add(list);
      await step(() => open('/register-profile', email));
      await tap(hint);
      const failure = within(screen.getByTestId('list-failure'));
      expect(failure.getByText('Daftar gagal dimuat')).toBeTruthy();
      expect(failure.getByText(`${list} gagal dimuat`)).toBeTruthy();

      // The fake checks `failing` on each call, so the retry succeeds once the name is gone.
      fixture.lists.failing.delete(list);
      await press('Muat ulang');
      expect(screen.queryByTestId('list-failure')).toBeNull();
      await press(row);
      expect(valueOf(hint)).toBe(row);
    },
  );

  it('shows a spinner in both "Kab/Kota" fields while the cities load', async () => {
    const { lists } = await showStep1(['cities']);
    await tap('Provinsi');
    await press('Jawa Barat');
    // The box starts ticked, so the residence block uses the KTP city list and shows its spinner
    // too.
    expect(screen.getAllByTestId('loading Kab/Kota')).toHaveLength(2);
    // Picking "Jawa Barat", key 32, asked for "cities 32"; release() needs that full name.
    await step(() => lists.release('cities 32'));
    expect(screen.queryByTestId('loading Kab/Kota')).toBeNull();
    await tap('Kab/Kota');
    await press('Kota Bandung');
    expect([valueOf('Kab/Kota', 0), valueOf('Kab/Kota', 1)]).toEqual([
      'Kota Bandung',
      'Kota Bandung',
    ]);
  });

  it('greys out the residence block while ticked and shows the KTP street there', async () => {
    await showStep1();
    await type('Alamat', 'Jl. Tebet Raya 1');
    await type('RT/RW', '3/4');
    expect(valueOf('Alamat', 1)).toBe('Jl. Tebet Raya 1');
    expect(valueOf('RT/RW', 1)).toBe('3/4');
    expect(screen.getAllByPlaceholderText('Alamat')[1]).toHaveProp('editable', false);

    await press('Tempat tinggal sesuai dengan KTP');
    expect(screen.getAllByPlaceholderText('Alamat')[1]).toHaveProp('editable', true);
    // Unticked, the field moves to the residence text, which nothing has filled yet.
    expect(valueOf('Alamat', 1)).toBe('');
    // The residence RT/RW takes letters, unlike the KTP one, and typing there leaves the KTP text
    // alone.
    await type('RT/RW', 'RT 5', 1);
    expect(valueOf('RT/RW', 1)).toBe('RT 5');
    expect(valueOf('RT/RW', 0)).toBe('3/4');
  });

  it('refuses an incomplete form with its message and sends nothing', async () => {
    const { sender } = await showStep1();
    await type('Nama Lengkap', 'Citra Ayu');
    await press('Lanjut');
    expect(screen.getByText('Harap lengkapi form')).toBeTruthy();
    expect(sender.personal).toHaveLength(0);
    expect(stackNames()).toEqual(['/continue-register', '/register-profile']);
  });
});

describe('registration step 2 as a member uses it', () => {
  // Without an argument the key is still passed, holding undefined, so hasMemberType reads false
  // and the notice opens. Leaving the key out would make the fixture store true.
  async function showStep2(readMemberType?: boolean) {
    const fixture = setUpFirstSteps(
      readMemberType === undefined ? { readMemberType: undefined } : { readMemberType },
    );
    await step(() => open('/status-anggota', email));
    return fixture;
  }

  it('shows the member-type notice until the box is ticked and "Tutup" pressed', async () => {
    const { sender } = await showStep2();
    expect(screen.getByText('Memilih Jenis Anggota')).toBeTruthy();
    expect(
      screen.getByText('Tokoh kehormatan yang memiliki SK Kehormatan dari Vornak'),
    ).toBeTruthy();
    const closeButton = () => screen.getByRole('button', { name: 'Tutup' });
    expect(closeButton()).toBeDisabled();
    await press('Saya telah membaca jenis anggota Vornak');
    expect(closeButton()).toBeEnabled();
    // This second tap unticks the box, which is why it is ticked once more before "Tutup".
    await press('Saya telah membaca jenis anggota Vornak');
    expect(closeButton()).toBeDisabled();
    await step(() => fireEvent.press(screen.getByTestId('overlay-backdrop')));
    expect(screen.getByText('Memilih Jenis Anggota')).toBeTruthy();

    await press('Saya telah membaca jenis anggota Vornak');
    await press('Tutup');
    expect(screen.queryByText('Memilih Jenis Anggota')).toBeNull();
    // The flag began as undefined; confirming the notice set it.
    expect(sender.readMemberType).toBe(true);
    expect(screen.getByText('Status Anggota')).toBeTruthy();
  });

  it('hides the police relative fields for "Kehormatan", keeping them, and sends the step', async () => {
    const { sender } = await showStep2(true);
    expect(screen.queryByText('Memilih Jenis Anggota')).toBeNull();
    expect(screen.getByTestId('register-step-mark-2')).toHaveProp('accessibilityState', {
      selected: true,
    });
    await tap('Status Anggota');
    await press('Utama');
    await tap('Status Hubungan');
    expect(screen.getByText('Cucu')).toBeTruthy();
    // The relations on offer depend on the category: "Utama" has no "Suami/Istri", while "Biasa"
    // in the next test does.
    expect(screen.queryByText('Suami/Istri')).toBeNull();
    await press('Anak');
    await type('NRP/NIP', '1980-0101');
    expect(valueOf('NRP/NIP')).toBe('19800101');

    await tap('Status Anggota');
    await press('Kehormatan');
    // A new category empties the relation, so it has to be picked again below.
    expect(valueOf('Status Hubungan')).toBe('');
    expect(screen.queryByPlaceholderText('NRP/NIP')).toBeNull();
    await tap('Status Hubungan');
    await press('Tokoh Agama');
    await press('Lanjut');
    // The typed 19800101 is left out of the request: for HONOR the number goes as null.
    expect(sender.relation[0]).toMatchObject({ category_member: 'HONOR', nrp_nip: null });
    expect(stackNames()).toContain('/register-additional-document');
  });

  it('asks to check the form when a police relative field is missing', async () => {
    const { sender } = await showStep2(true);
    await tap('Status Anggota');
    await press('Biasa');
    await tap('Status Hubungan');
    await press('Suami/Istri');
    await tap('Pangkat Terakhir Orang Tua/Kakek/Nenek');
    await press('Ipda');
    // The rank is filled but the relative's name, NRP/NIP and work status are not, so nothing may
    // be sent.
    await press('Lanjut');
    expect(screen.getByText('Mohon cek kembali form register dan isi dengan benar')).toBeTruthy();
    expect(sender.relation).toHaveLength(0);
  });
});
