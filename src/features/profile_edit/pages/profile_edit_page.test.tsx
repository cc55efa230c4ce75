/*
 * Drives the profile editor inside the rendered shell, over fake lists and a fake sender. The
 * tests open the page above "/main" and "/profile", act on the screen or on the controller, then
 * check the texts, the controller's values, the route stack or the form that was sent. The first
 * group works on a page whose fill has finished. The second holds back a list or a save and looks
 * at what happens in the meantime, so a held answer has to be released before a test awaits what
 * depends on it.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { laidOut, resetCore, snackbarBottom, step } from '@test/app/render_shell';
import { profileOf } from '@test/factories/profile';
import { stackNames } from '@/core/navigation';
import { showSnackbar } from '@/core/snackbar';
import { ProfileEditController } from '../get/profile_edit_controller';
import { openEditor, setUpEditors } from '../testing/profile_edit_fixture';

afterEach(resetCore);

/**
 * Waits for the fill before it returns. A test that needs a list to fail or to be held sets up its
 * own fixture instead, because here the page is already open when the caller first sees the lists.
 */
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
    // The dash and the letter are dropped and the four digits stay in order.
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
      // Set before the editor opens, so that the first load of the list already fails.
      fixture.lists.failing.add(list);
      const controller = await openEditor('/profile-edit', profileOf(), ProfileEditController);
      const { screen } = fixture;
      await act(async () => fireEvent.press(screen.getByLabelText(hint)));
      const failure = within(screen.getByTestId('list-failure'));
      expect(failure.getByText('Daftar gagal dimuat')).toBeTruthy();
      // The second text is the message of the error the fake raised, such as "jobs failed", so the
      // sheet has to pass the cause on.
      expect(failure.getByText(`${list} failed`)).toBeTruthy();

      // The list must be able to answer again before the reload is pressed, or the failure would
      // simply come back.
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
    // The stored 150 is above the limit, so the fill has to cut it to 99 before the add button is
    // tried.
    const fixture = setUpEditors();
    await openEditor(
      '/profile-edit',
      profileOf({}, { additional: { child_amount: 150 } }),
      ProfileEditController,
    );
    const { screen } = fixture;
    await act(async () => fireEvent.press(screen.getByText('Data Tambahan')));
    // The tab's scene is mounted on its first visit, hence a find that waits rather than a get.
    const add = await screen.findByLabelText('Tambah Anak');
    await act(async () => fireEvent.press(add));
    expect(screen.getByPlaceholderText('Jumlah Anak')).toHaveProp('value', '99');
    expect(screen.getByText('Anak ke-99')).toBeTruthy();
    expect(screen.queryByText('Anak ke-100')).toBeNull();
    // The press above changed nothing, and the button is disabled at the limit as well.
    expect(add).toBeDisabled();
  });

  it('a tab title highlights and shows its tab; a non-manager sees the notice', async () => {
    const { screen, controller } = await showPage();
    await act(async () => fireEvent.press(screen.getByText('Data Pengurus')));
    // Titles count from 0, so "Data Pengurus", the third, is tab 2.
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
    // An empty act lets updates still pending from the opened route settle before the stack and
    // the texts are read.
    await act(async () => {});
    expect(stackNames()).toEqual(['/main', '/profile', '/profile-edit', '/update-interest']);
    expect(screen.getByText('Sepak Bola')).toBeTruthy();
  });

  it('a refusal shows above "Simpan" at the end of the form', async () => {
    await showPage();
    // The button, with the form's padding below it.
    await laidOut('save-button', 40, 16);
    await step(() => showSnackbar('Mohon cek kembali form yang dikirim telah terisi dengan benar'));
    // The button is 40 high with 16 of padding below it, so the message's bottom edge belongs at
    // 56, just above the button.
    expect(snackbarBottom()).toBe(16 + 40);
  });
});

describe('ProfileEditPage while answers are out', () => {
  // KTP in Jakarta, a residence of its own in Bali.
  const apart = profileOf({
    province_id: '31',
    city_id: '3171',
    district_id: '317101',
    province: { id: '31', name: 'DKI Jakarta' },
    city: { id: '3171', provinceId: '31', name: 'Jakarta Selatan' },
    district: { id: '317101', cityId: '3171', name: 'Kebayoran Baru' },
    is_current_address: 'N',
    current_province_id: '51',
    current_city_id: '5171',
    current_district_id: '517101',
    current_address: 'Jl. Sunset Road 8',
    province_current: { id: '51', name: 'Bali' },
    city_current: { id: '5171', provinceId: '51', name: 'Kota Denpasar' },
    district_current: { id: '517101', cityId: '5171', name: 'Denpasar Selatan' },
  });
  // Reads the first form sent, as an object by field name; it throws when no save went out. The
  // checks with toMatchObject look at the named fields and ignore the rest.
  const sent = (fixture: ReturnType<typeof setUpEditors>) =>
    Object.fromEntries(fixture.sender.forms[0].fields);

  it('a save that answers after the member left the editor leaves the profile page open', async () => {
    const fixture = setUpEditors();
    await openEditor('/profile-edit', profileOf(), ProfileEditController);
    const { screen } = fixture;
    // Must be set before "Simpan" is pressed: the fake sender looks at it once, when the save
    // arrives.
    fixture.sender.holdSaves = true;
    await step(() => fireEvent.press(screen.getByText('Simpan')));
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackNames()).toEqual(['/main', '/profile']);
    await step(() => fixture.sender.releaseSaves());
    // The same stack before and after the release: a late answer that still closed a page would
    // take "/profile" away here.
    expect(stackNames()).toEqual(['/main', '/profile']);
  });

  it('a save while the KTP lists still load sends the separate residence as stored', async () => {
    const fixture = setUpEditors();
    // Province 31 is the KTP province of this profile, so the fill stays stuck on its cities.
    fixture.lists.held.add('cities 31');
    // The fill can't be awaited here, because the held list answers only at release().
    const c = await openEditor('/profile-edit', apart, ProfileEditController, { fill: false });
    expect(c.isSameWithKtpData.value).toBe(false);
    // The residence shows its stored name although the fill has not finished.
    expect(c.provinceResidenceController.text).toBe('Bali');
    await step(() => fireEvent.press(fixture.screen.getByText('Simpan')));
    expect(sent(fixture)).toMatchObject({
      is_current_address: 'N',
      current_province_id: '51',
      current_city_id: '5171',
      current_address: 'Jl. Sunset Road 8',
    });
  });

  it("the fill's end keeps the box the member unticked and the residence they picked", async () => {
    const fixture = setUpEditors();
    // Holds a different province from the one picked below. The cities of 31 still answer, so the
    // residence picks can complete while the fill waits.
    fixture.lists.held.add('cities 32');
    const c = await openEditor('/profile-edit', profileOf(), ProfileEditController, {
      fill: false,
    });
    await step(() => c.setSameWithKtpData(false));
    await act(async () => {
      const jakarta = c.provinces.value.find((p) => p.key === '31')!;
      // Awaited first, because the next line takes its city from the list this pick loads. For 31
      // that list has one entry, 3171 "Jakarta Selatan".
      await c.onSelectProvinceResidence(jakarta);
      await c.onSelectCityResidence(c.citiesResidence.value[0]);
    });
    // Release and wait share one act, so the updates made by the resumed fill are flushed before
    // the checks.
    await act(async () => {
      fixture.lists.release();
      await c.personalFilled;
    });
    expect(c.isSameWithKtpData.value).toBe(false);
    expect(c.provinceResidenceController.text).toBe('DKI Jakarta');
    expect(c.cityResidenceController.text).toBe('Jakarta Selatan');
    await step(() => fireEvent.press(fixture.screen.getByText('Simpan')));
    // The form must carry the picks, 31 and 3171, and not values that the late fill might have put
    // over them.
    expect(sent(fixture)).toMatchObject({
      is_current_address: 'N',
      current_province_id: '31',
      current_city_id: '3171',
    });
  });

  it("the fill's end keeps what the member ticked and typed meanwhile", async () => {
    const fixture = setUpEditors();
    fixture.lists.held.add('cities 31');
    const c = await openEditor('/profile-edit', apart, ProfileEditController, { fill: false });
    // The stored profile says "N" and has another residence address, so each of these edits
    // differs from what the fill could write back.
    await step(() => {
      c.setSameWithKtpData(true);
      c.facebookController.setText('siti.baru');
      c.addressResidenceController.setText('Jl. Baru 2');
    });
    await act(async () => {
      fixture.lists.release();
      await c.personalFilled;
    });
    expect(c.isSameWithKtpData.value).toBe(true);
    expect(c.facebookController.text).toBe('siti.baru');
    expect(c.addressResidenceController.text).toBe('Jl. Baru 2');
    // The fill did run to its end: the KTP city is in place, and the member's own edits stand
    // beside it.
    expect(c.cityController.text).toBe('Jakarta Selatan');
    await step(() => fireEvent.press(fixture.screen.getByText('Simpan')));
    expect(sent(fixture)).toMatchObject({ is_current_address: 'Y', facebook: 'siti.baru' });
  });
});
