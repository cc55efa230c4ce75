import { act, fireEvent, within } from '@testing-library/react-native';

import { laidOut, resetCore, snackbarBottom, step } from '@test/app/render_shell';
import { stackNames } from '@/core/navigation';
import { showSnackbar } from '@/core/snackbar';
import { profileOf } from '@/features/profile/testing/profile_fixture';
import { ProfileEditController } from '../get/profile_edit_controller';
import { openEditor, setUpEditors } from '../testing/profile_edit_fixture';

afterEach(resetCore);

async function showPage(overrides: Record<string, unknown> = {}) {
  const fixture = setUpEditors();
  const controller = await openEditor('/profile-edit', profileOf(overrides), ProfileEditController);
  return { ...fixture, controller, screen: fixture.screen };
}

describe('ProfileEditPage', () => {
  it('shows the header and the personal tab; the phone keeps digits only', async () => {
    const { screen, controller } = await showPage();
    expect(screen.getByText('Data Personal')).toBeTruthy();
    expect(screen.getByText('VORN-0007')).toBeTruthy();
    expect(screen.getByText('Anggota Utama')).toBeTruthy();
    const phone = screen.getByPlaceholderText('No. Handphone (wajib whatsapp)');
    fireEvent.changeText(phone, '0812');
    expect(controller.phoneController.text).toBe('0812');
    fireEvent.changeText(phone, '08-12a');
    expect(controller.phoneController.text).toBe('0812');
  });

  it.each([
    ['Pekerjaan', 'jobs', 'Wiraswasta'],
    ['Pendidikan Terakhir', 'educations', 'Sekolah Dasar'],
  ])(
    'a "%s" list that failed says so in its sheet and loads again on request',
    async (hint, list, row) => {
      const fixture = setUpEditors();
      fixture.lists.failing.add(list);
      const controller = await openEditor('/profile-edit', profileOf(), ProfileEditController);
      const { screen } = fixture;
      await act(async () => fireEvent.press(screen.getByLabelText(hint)));
      const failure = within(screen.getByTestId('list-failure'));
      expect(failure.getByText('Daftar gagal dimuat')).toBeTruthy();
      expect(failure.getByText(`${list} failed`)).toBeTruthy();

      fixture.lists.failing.delete(list);
      await act(async () => fireEvent.press(screen.getByText('Muat ulang')));
      expect(screen.queryByTestId('list-failure')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText(row)));
      const field =
        hint === 'Pekerjaan' ? controller.jobController : controller.educationController;
      expect(field.text).toBe(row);
    },
  );

  it('150 stored children show 99 rows, "Jumlah Anak" reads 99 and "+" adds no 100th', async () => {
    const fixture = setUpEditors();
    await openEditor(
      '/profile-edit',
      profileOf({}, { additional: { child_amount: 150 } }),
      ProfileEditController,
    );
    const { screen } = fixture;
    await act(async () => fireEvent.press(screen.getByText('Data Tambahan')));
    const add = await screen.findByLabelText('Tambah Anak');
    await act(async () => fireEvent.press(add));
    expect(screen.getByPlaceholderText('Jumlah Anak')).toHaveProp('value', '99');
    expect(screen.getByText('Anak ke-99')).toBeTruthy();
    expect(screen.queryByText('Anak ke-100')).toBeNull();
    expect(add).toBeDisabled();
  });

  it('a tab title highlights and shows its tab; a non-manager sees the notice', async () => {
    const { screen, controller } = await showPage();
    await act(async () => fireEvent.press(screen.getByText('Data Pengurus')));
    expect(controller.selectedTab.value).toBe(2);
    expect(
      await screen.findByText(
        'Anda tidak terdaftar sebagai pengurus. Jika anda pengurus harap hubungi admin terkait.',
      ),
    ).toBeTruthy();
  });

  it('"Ubah Minat" opens the interest editor with the current interests', async () => {
    const { screen } = await showPage();
    await act(async () => fireEvent.press(screen.getByText('Data Optional')));
    await act(async () => fireEvent.press(await screen.findByText('Ubah Minat')));
    await act(async () => {});
    expect(stackNames()).toEqual(['/main', '/profile', '/profile-edit', '/update-interest']);
    expect(screen.getByText('Sepak Bola')).toBeTruthy();
  });

  it('a refusal shows above "Simpan" at the end of the form', async () => {
    await showPage();
    // The button, with the form's padding below it.
    await laidOut('save-button', 40, 16);
    await step(() => showSnackbar('Mohon cek kembali form yang dikirim telah terisi dengan benar'));
    expect(snackbarBottom()).toBe(16 + 40);
  });
});
