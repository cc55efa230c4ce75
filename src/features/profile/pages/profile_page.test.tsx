import { act, fireEvent, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { step } from '@test/app/render_shell';
import { profileOf } from '@test/factories/profile';
import { colours } from '@/core/colours';
import { goBack, open, stackNames } from '@/core/navigation';
import { registry } from '@/core/registry';
import { showSnackbar, snackbar } from '@/core/snackbar';
import { ImagePickerToken } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import {
  managementProfile,
  openProfile,
  setUpProfile,
  tearDownProfileAfterEach,
} from '../testing/profile_fixture';

// Registered at module level so that its `afterEach` covers all three groups; inside one
// `describe` it would reach that group alone.
tearDownProfileAfterEach();

/** The address an image shows; expo-image hands its source on as a list. */
const uriOf = (testID: string) => {
  // A list gives its first entry and a bare object gives itself; an empty list ends as undefined
  // through `?.` instead of throwing.
  const source = screen.getByTestId(testID).props.source as { uri: string } | { uri: string }[];
  return (Array.isArray(source) ? source[0] : source)?.uri;
};
/**
 * Keeps the last path segment, so an address ending in `/c/member.png` compares as `member.png`:
 * which card and which side, without the host.
 */
const cardShown = () => uriOf('profile-card-image')?.split('/').pop();
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Comparing with `true` makes a control that has no accessibility state count as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('ProfilePage', () => {
  it('shows a spinner while loading, then the record of an ordinary member', async () => {
    const f = setUpProfile();
    // The gate must be up before the page opens: `profile()` looks at it when called, and an
    // ungated first load could finish before the spinner is checked.
    const release = f.repository.hold();
    await act(async () => void open('/profile'));
    expect(screen.getByTestId('profile-spinner')).toBeTruthy();
    expect(screen.queryByText('Data Personal')).toBeNull();
    await act(async () => release());
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
    expect(screen.getByText('(Anggota Utama)')).toBeTruthy();
    expect(screen.getByText('VORN-0007')).toBeTruthy();
    expect(screen.getByText('Sektor')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.queryByTestId('card-back')).toBeNull();
    expect(screen.queryByTestId('card-forward')).toBeNull();
    expect(screen.queryByTestId('profile-role')).toBeNull();
  });

  it('"Balik Kartu" alternates the two sides of the member card', async () => {
    const f = setUpProfile();
    await openProfile(f);
    expect(cardShown()).toBe('member.png');
    await step(() => fireEvent.press(screen.getByText('Balik Kartu')));
    expect(cardShown()).toBe('member_back.png');
    await step(() => fireEvent.press(screen.getByText('Balik Kartu')));
    expect(cardShown()).toBe('member.png');
  });

  it('a management member gets the role and the arrows to the management card, side kept', async () => {
    const f = setUpProfile();
    f.repository.answers = [managementProfile()];
    await openProfile(f);
    expect(screen.getByText('Ketua Sektor')).toBeTruthy();
    expect(disabled('card-back')).toBe(true);
    expect(disabled('card-forward')).toBe(false);
    // Side and card are separate flags. The flip makes `isFrontCard` false, the forward arrow then
    // makes `isMemberCard` true, and `card` picks `management_back.png`; going back changes the
    // second flag alone, hence `member_back.png` and not `member.png`.
    await step(() => fireEvent.press(screen.getByText('Balik Kartu')));
    await tap('card-forward');
    expect(cardShown()).toBe('management_back.png');
    expect(disabled('card-back')).toBe(false);
    expect(disabled('card-forward')).toBe(true);
    await tap('card-back');
    expect(cardShown()).toBe('member_back.png');
  });

  it('shows an unknown category as its code and an unknown member type as nothing', async () => {
    const f = setUpProfile();
    // Neither code is a known one. The category falls back to the code itself, while `memberType`
    // finds no row and returns "", so the text element is still there with empty content.
    f.repository.answers = [profileOf({ category_member: 'HONORARY', member_types: 'POLDA' })];
    await openProfile(f);
    expect(screen.getByText('(HONORARY)')).toBeTruthy();
    expect(screen.getByTestId('profile-member-type').props.children).toBe('');
  });

  it('a failed load shows its text and "Coba Lagi" loads again', async () => {
    const f = setUpProfile();
    // Answers are used up in order: the load on opening rejects with the error, and the retry gets
    // the record.
    f.repository.answers = [new Error('Koneksi terputus'), profileOf()];
    await openProfile(f);
    // With no record yet, the message goes both to the page body and to a snackbar, so a query
    // that demands a single match could fail here.
    expect(screen.getAllByText('Koneksi terputus').length).toBeGreaterThan(0);
    expect(screen.getByText('Coba Lagi')).toHaveStyle({ color: colours.navy });
    await step(() => fireEvent.press(screen.getByText('Coba Lagi')));
    await act(async () => {});
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
  });

  it('"Download Kartu" in the menu downloads the card on show', async () => {
    const f = setUpProfile();
    await openProfile(f);
    await tap('profile-menu');
    await act(async () => {});
    await step(() => fireEvent.press(screen.getByText('Download Kartu')));
    await act(async () => {});
    // Nothing was flipped or switched, so `card` is the front of the member card; the folder is
    // the one the file fake hands out.
    expect(f.repository.downloads).toEqual([
      ['/data/app/files', 'https://cdn.example.org/c/member.png'],
    ]);
    expect(f.notifications.shown.map((n) => n.title)).toEqual(['Download Kartu']);
  });

  it('"Data Personal" opens the editor and the page loads again when it closes', async () => {
    const f = setUpProfile();
    await openProfile(f);
    await step(() => fireEvent.press(screen.getByText('Data Personal')));
    await act(async () => {});
    expect(stackNames()).toEqual(['/main', '/profile', '/profile-edit']);
    // Held only now, after the first load, so that it is the reload that waits. Closing the editor
    // settles the awaited `open`, which lets `openProfileEdit` load again; the fake counts a call
    // once it is past the gate, so the count is read after the release.
    const release = f.repository.hold();
    await step(() => goBack());
    expect(screen.getByTestId('profile-spinner')).toBeTruthy();
    await act(async () => release());
    expect(f.repository.profileCalls).toBe(2);
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
  });

  it('"Log Out" leaves only onboarding', async () => {
    const f = setUpProfile();
    await openProfile(f);
    await step(() => fireEvent.press(screen.getByText('Log Out')));
    expect(stackNames()).toEqual(['/onboarding']);
    expect(f.store.read('token')).toBeNull();
  });
});

describe('QR sheet from the card', () => {
  it('shows the name, the number in brackets and the QR image; "Kembali" closes a snackbar first', async () => {
    const f = setUpProfile();
    await openProfile(f);
    await tap('profile-card');
    expect(screen.getByText('Code QR')).toBeTruthy();
    expect(screen.getByText('(VORN-0007)')).toBeTruthy();
    expect(uriOf('qr-person-image')).toBe('qr-7');
    // Raised while the sheet is open: the first "Kembali" is spent on the snackbar and leaves the
    // sheet, and the second closes the sheet.
    await step(() => showSnackbar('Halo'));
    await step(() => fireEvent.press(screen.getByText('Kembali')));
    expect(snackbar.isOpen).toBe(false);
    expect(screen.getByText('Code QR')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Kembali')));
    expect(screen.queryByText('Code QR')).toBeNull();
    expect(stackNames()).toEqual(['/main', '/profile']);
  });

  it('without member number and QR token it shows "()" and no image', async () => {
    const f = setUpProfile();
    f.repository.answers = [profileOf({ member_number: '' }, { user: { qr_token: '' } })];
    await openProfile(f);
    await tap('profile-card');
    expect(screen.getByText('()')).toBeTruthy();
    expect(screen.queryByTestId('qr-person-image')).toBeNull();
    expect(screen.queryByTestId('qr-person-loading')).toBeNull();
  });
});

describe('"Foto Profil" sheet', () => {
  const picked = new Uint8Array([0xff, 0xd8, 0xff, 7]);

  it('lists the three choices and the rules', async () => {
    const f = setUpProfile();
    await openProfile(f);
    await tap('profile-change-photo');
    for (const text of [
      'Foto Profil',
      'Hapus Foto',
      'Galeri',
      'Kamera',
      'Harap unggah foto sesuai dengan ketentuan :',
      '1. Menggunakan seragam VORNAK',
      '2. Foto tampak wajah jelas',
      '3. Tidak menggunakan filter atau efek kamera.',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // A picked photo puts the crop page above the sheet. A cancelled pick (null) and a refused
  // camera both leave the sheet open, and even the refusal shows no snackbar.
  it.each([
    ['Galeri', 'gallery', picked, ['/main', '/profile', '/_sheet', '/crop-image']],
    ['Kamera', 'camera', null, ['/main', '/profile', '/_sheet']],
    ['Kamera', 'camera', new Error('Camera permission denied'), ['/main', '/profile', '/_sheet']],
  ])('"%s" asks the %s; a pick of %p leaves %j', async (label, source, choice, stack) => {
    const f = setUpProfile();
    const picker = new FakeImagePicker(choice);
    registry.put(ImagePickerToken, picker);
    await openProfile(f);
    await tap('profile-change-photo');
    await step(() => fireEvent.press(screen.getByText(label)));
    await act(async () => {});
    expect(picker.requests).toEqual([source]);
    expect(stackNames()).toEqual(stack);
    expect(snackbar.isOpen).toBe(false);
  });

  it('the cropped photo shows in the avatar; "Hapus Foto" brings back the profile photo', async () => {
    const f = setUpProfile();
    await openProfile(f);
    const avatar = () => uriOf('profile-avatar');
    expect(avatar()).toBe('https://cdn.example.org/u/7.jpg');
    await act(() => f.controller.pickImage(picked));
    await step(() => goBack());
    // A file of the cropped bytes, not a data address made of them on the JS thread.
    const chosen = avatar();
    expect(chosen).toMatch(/^file:\/\//);
    expect(new File(chosen).bytesSync()).toEqual(picked);
    await tap('profile-change-photo');
    await step(() => fireEvent.press(screen.getByText('Hapus Foto')));
    expect(screen.getByText('Foto Profil')).toBeTruthy();
    await step(() => goBack());
    expect(avatar()).toBe('https://cdn.example.org/u/7.jpg');
    expect(new File(chosen).exists).toBe(false);
  });
});
