/*
 * Drives the first profile step of registration through its controller and checks what reaches the
 * sender, the page stack and the snackbar. showStep1() opens the route on a fixture whose list
 * loads can be held back or made to fail, fillForm() gives valid input, and many tests then spoil
 * or change a part before sending. Much of it guards the two address blocks, KTP and residence:
 * each has its own city and district lists, and the residence one mirrors the other while the tick
 * is set. Region picks must go from province to city to district, because each pick loads the next
 * list.
 */
import { resetCore, step } from '@test/app/render_shell';
import { open, stackNames, topRoute } from '@/core/navigation';
import { registry } from '@/core/registry';
import { routeArgument } from '@/core/route_arguments';
import { snackbar } from '@/core/snackbar';
import { CityModel } from '@/models/city/city_model';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { setUpFirstSteps } from '../testing/register_profile_fixture';
import {
  incompleteFormMessage,
  nikLengthMessage,
  RegisterProfileController,
  shortNameMessage,
  splitRtRw,
} from './register_profile_controller';

const email = 'lengkapi@vornia.test';
/**
 * A city that the lists loaded for the first province do not hold, so it is passed to the
 * controller directly.
 */
const eastJakarta = CityModel.fromJson({ key: '3175', value: 'Kota Jakarta Timur' });

afterEach(() => resetCore());

/**
 * Held and failing names are set before the route opens, because opening starts the job, education
 * and province loads.
 */
async function showStep1(options: { arg?: unknown; held?: string[]; failing?: string[] } = {}) {
  const fixture = setUpFirstSteps({ stubs: true });
  options.held?.forEach((name) => fixture.lists.held.add(name));
  options.failing?.forEach((name) => fixture.lists.failing.add(name));
  // Tests for the key, not the value, so a test can pass undefined as the argument; a default
  // would turn it into the e-mail.
  await step(() => open('/register-profile', 'arg' in options ? options.arg : email));
  return { ...fixture, c: registry.find(RegisterProfileController) };
}

/**
 * Fails at once on an empty list instead of handing undefined to the handler, and waits for the
 * step so that the next list is loaded. The comma after T keeps the parser from reading a JSX tag
 * in a .tsx file.
 */
const pick = async <T,>(handler: (item: T) => void, item: T | undefined) => {
  if (!item) throw new Error('nothing to pick');
  await step(() => handler(item));
};

/** Every required field of the form, with the KTP region of Jakarta Selatan. */
async function fillForm(c: RegisterProfileController) {
  // The second status, sent as RESORT.
  c.onSelectMembershipStatus(c.allMembershipStatus.value[1]);
  c.nameController.setText('Citra Ayu');
  c.nikController.setText('3171234567890123');
  c.onSelectReligion(c.allReligion.value[0]);
  // The fifth blood type, Belum Tahu, goes out as LAINNYA.
  c.onSelectBloodType(c.allBloodType.value[4]);
  c.phoneController.setText('081200000003');
  c.onSelectJob(c.jobs.value[0]);
  c.onSelectEducation(c.educations.value[0]);
  // Months count from 0, so this is 5 January 1990, sent as 1990-01-05.
  c.onSelectedBirthday(new Date(1990, 0, 5));
  c.birthPlaceController.setText('Jakarta');
  c.onSelectedGender(c.genders.value[1]);
  // In this order only: the cities exist after the province pick and the districts after the city
  // pick.
  await pick((p) => c.onSelectProvince(p), c.provinces.value[0]);
  await pick((x) => c.onSelectCity(x), c.cities.value[0]);
  await pick((d) => c.onSelectDistrict(d), c.districts.value[0]);
  c.rtRwController.setText('001/002');
  c.addressController.setText('Jl. Tebet Raya 1');
}

async function send(c: RegisterProfileController) {
  await step(() => c.register());
}

describe('RegisterProfileController', () => {
  it('starts with the fixed lists and the job, education and province loads in flight together', async () => {
    const { c, lists } = await showStep1({ held: ['jobs', 'educations', 'provinces'] });
    expect(c.email.value).toBe(email);
    expect(c.allMembershipStatus.value.map((r) => r.key)).toEqual([
      'SECTOR',
      'RESORT',
      'DPD',
      'DPP',
    ]);
    expect(c.allReligion.value).toHaveLength(7);
    expect(c.allBloodType.value.map((r) => r.value)).toEqual(['O', 'A', 'B', 'AB', 'Belum Tahu']);
    expect(c.genders.value.map((r) => r.value)).toEqual(['Pria', 'Wanita']);
    // All three are asked though none has answered, so no load waits for another.
    expect(lists.asked).toEqual(['jobs', 'educations', 'provinces']);
    expect(
      [c.isLoadingRetrieveJobs, c.isLoadingRetrieveEducation, c.isLoadingRetrieveProvince].map(
        (f) => f.value,
      ),
    ).toEqual([true, true, true]);
    // Letting one go must lower its own flag alone.
    await step(() => lists.release('provinces'));
    expect(c.isLoadingRetrieveProvince.value).toBe(false);
    expect(c.provinces.value.map((p) => p.value)).toEqual(['DKI Jakarta', 'Jawa Barat']);
    expect(c.isLoadingRetrieveJobs.value).toBe(true);
    expect(c.isSameWithKtpData.value).toBe(true);
  });

  it.each([[undefined], [42], [{ email }]])(
    'keeps the e-mail empty for the argument %p',
    async (arg) => {
      // None of these is a string, so the e-mail stays empty, yet the form is still sent and the
      // next step receives the empty text.
      const { c, sender } = await showStep1({ arg });
      await fillForm(c);
      await send(c);
      expect(c.email.value).toBe('');
      expect(sender.personal).toHaveLength(1);
      expect(routeArgument(topRoute()?.key)).toBe('');
    },
  );

  it('sends the whole form and opens step 2 with the e-mail', async () => {
    const { c, sender } = await showStep1();
    await fillForm(c);
    // fillForm() leaves the card name out because it is optional.
    c.cardNameController.setText('CITRA');
    await send(c);
    // The tick is set from the start, so each current_ field repeats its KTP value, and the RT/RW
    // text 001/002 goes out as two numbers.
    expect(sender.personal).toEqual([
      {
        name: 'Citra Ayu',
        card_name: 'CITRA',
        phone: '081200000003',
        member_types: 'RESORT',
        NIK: '3171234567890123',
        religion: 'ISLAM',
        blood_type: 'LAINNYA',
        job: 'PNS',
        education: 'S1',
        birth_date: '1990-01-05',
        birth_place: 'Jakarta',
        province_id: '31',
        city_id: '3171',
        district_id: '317101',
        rt_number: '001',
        rw_number: '002',
        address: 'Jl. Tebet Raya 1',
        is_current_address: 'Y',
        current_province_id: '31',
        current_city_id: '3171',
        current_district_id: '317101',
        current_rt_number: '001',
        current_rw_number: '002',
        current_address: 'Jl. Tebet Raya 1',
        gender: 'FEMALE',
        job_other: '',
      },
    ]);
    expect(stackNames()).toEqual(['/continue-register', '/register-profile', '/status-anggota']);
    expect(routeArgument(topRoute()?.key)).toBe(email);
    expect(c.isLoadingRegister.value).toBe(false);
    // The field shows the date in another form than the one sent.
    expect(c.birthdayController.text).toBe('05 Jan 1990');
  });

  // Each row spoils a complete form. The first breaks two rules at once and shows the order: the
  // check for missing fields speaks before the name length. Clearing the birthday text alone is
  // enough to be refused, although a date was picked.
  it.each([
    [
      'a short name on an incomplete form',
      (c: RegisterProfileController) => (c.nameController.setText('Ci'), c.rtRwController.clear()),
      incompleteFormMessage,
    ],
    [
      'a two-letter name',
      (c: RegisterProfileController) => c.nameController.setText('Ci'),
      shortNameMessage,
    ],
    [
      'a 15-digit NIK',
      (c: RegisterProfileController) => c.nikController.setText('317123456789012'),
      nikLengthMessage,
    ],
    [
      '"Lainnya" without the free job text',
      (c: RegisterProfileController) => c.onSelectJob(c.jobs.value[1]),
      incompleteFormMessage,
    ],
    [
      'no birthday',
      (c: RegisterProfileController) => c.birthdayController.clear(),
      incompleteFormMessage,
    ],
  ])('refuses %s and sends nothing', async (_, spoil, message) => {
    const { c, sender } = await showStep1();
    await fillForm(c);
    spoil(c);
    await send(c);
    expect(snackbar.message).toBe(message);
    expect(sender.personal).toHaveLength(0);
    expect(stackNames()).toEqual(['/continue-register', '/register-profile']);
  });

  it('accepts an empty card name, street and residence block', async () => {
    const { c, sender } = await showStep1();
    await fillForm(c);
    c.addressController.clear();
    // Unticking keeps the region copied from the KTP block, so the three picks are emptied by
    // hand; RT/RW and street come out empty without that.
    await step(() => c.setSameWithKtpData(false));
    c.selectedProvinceResidence.value = null;
    c.selectedCityResidence.value = null;
    c.selectedDistrictResidence.value = null;
    await send(c);
    expect(sender.personal[0]).toMatchObject({
      card_name: '',
      address: '',
      is_current_address: 'N',
      current_province_id: '',
      current_city_id: '',
      current_district_id: '',
      current_rt_number: '',
      current_rw_number: '',
      current_address: '',
    });
  });

  it('sends the free job text typed under "Lainnya" even after another job was picked', async () => {
    const { c, sender } = await showStep1();
    await fillForm(c);
    c.onSelectJob(c.jobs.value[1]);
    expect(c.isOtherJob).toBe(true);
    // The text outlives the change of job: PNS is sent together with Nelayan.
    c.jobOtherController.setText('Nelayan');
    c.onSelectJob(c.jobs.value[0]);
    expect(c.isOtherJob).toBe(false);
    await send(c);
    expect(sender.personal[0]).toMatchObject({ job: 'PNS', job_other: 'Nelayan' });
  });

  // Without a slash the one number serves for both parts; with a trailing or leading slash the
  // missing part is empty, and a third part is dropped.
  it.each([
    ['001/002', ['001', '002']],
    ['001', ['001', '001']],
    ['001/', ['001', '']],
    ['1/2/3', ['1', '2']],
    ['/5', ['', '5']],
  ])('splits the RT/RW text %p into %p', (text, parts) => {
    expect(splitRtRw(text)).toEqual(parts);
  });

  it('shows the answer of a refused request and keeps every input', async () => {
    const { c, sender } = await showStep1();
    sender.answer = SimpleResponseModel.failure('No. Handphone sudah terdaftar');
    await fillForm(c);
    await send(c);
    expect(snackbar.message).toBe('No. Handphone sudah terdaftar');
    expect(c.isLoadingRegister.value).toBe(false);
    expect(c.nameController.text).toBe('Citra Ayu');
    expect(stackNames()).toEqual(['/continue-register', '/register-profile']);
    sender.answer = new SimpleResponseModel({ status: true, message: 'ok', data: null });
    await send(c);
    // Two records, as the refused request was counted as well.
    expect(sender.personal).toHaveLength(2);
    expect(stackNames()).toContain('/status-anggota');
  });

  it('shows a spinner flag while sending and ends it when the request raises', async () => {
    const { c, sender } = await showStep1();
    await fillForm(c);
    sender.holdAnswers();
    // An Error as the answer makes the held request raise once it is finished.
    sender.answer = new Error('Network Error');
    let sending: Promise<void> = Promise.resolve();
    // The promise is kept so the flag can be read first and the end awaited later.
    await step(() => (sending = c.register()));
    expect(c.isLoadingRegister.value).toBe(true);
    await step(() => sender.finish());
    await step(() => sending);
    expect(c.isLoadingRegister.value).toBe(false);
    expect(snackbar.message).toBeTruthy();
  });

  describe('the residence block', () => {
    it('follows the KTP picks while ticked; unticked picks stay its own until ticked again', async () => {
      const { c, sender } = await showStep1();
      await fillForm(c);
      // Nothing was picked in the residence block; the text came from the KTP pick.
      expect(c.cityResidenceController.text).toBe('Kota Jakarta Selatan');
      // From here the two blocks part: province 32, city 3273 and district 327301 go to the
      // residence alone.
      await step(() => c.setSameWithKtpData(false));
      await pick((p) => c.onSelectProvinceResidence(p), c.provinces.value[1]);
      await pick((x) => c.onSelectCityResidence(x), c.citiesResidence.value[0]);
      await pick((d) => c.onSelectDistrictResidence(d), c.districtsResidence.value[0]);
      c.rtRwResidenceController.setText('7/8');
      c.addressResidenceController.setText('Jl. Dago 2');
      expect(c.cityController.text).toBe('Kota Jakarta Selatan');
      await send(c);
      expect(sender.personal[0]).toMatchObject({
        is_current_address: 'N',
        current_province_id: '32',
        current_city_id: '3273',
        current_district_id: '327301',
        current_rt_number: '7',
        current_rw_number: '8',
        current_address: 'Jl. Dago 2',
      });

      // Ticking again gives up the block's own picks, so the second send carries the KTP region,
      // RT/RW and street once more.
      await step(() => c.setSameWithKtpData(true));
      expect(c.districtResidenceController.text).toBe('Tebet');
      await send(c);
      expect(sender.personal[1]).toMatchObject({
        is_current_address: 'Y',
        current_province_id: '31',
        current_city_id: '3171',
        current_district_id: '317101',
        current_rt_number: '001',
        current_rw_number: '002',
        current_address: 'Jl. Tebet Raya 1',
      });
    });

    // What each pick leaves: [KTP city, KTP district, residence city, residence district].
    it.each([
      [
        'another KTP province',
        (c: RegisterProfileController) => c.onSelectProvince(c.provinces.value[1]),
        ['', '', '', ''],
      ],
      [
        'the same KTP province',
        (c: RegisterProfileController) => c.onSelectProvince(c.provinces.value[0]),
        ['Kota Jakarta Selatan', 'Tebet', 'Kota Jakarta Selatan', 'Tebet'],
      ],
      [
        'another KTP city',
        (c: RegisterProfileController) => c.onSelectCity(eastJakarta),
        ['Kota Jakarta Timur', '', 'Kota Jakarta Timur', ''],
      ],
    ])(
      'while ticked, %s clears only the picks below it, in both blocks',
      async (_, repick, texts) => {
        // fillForm() has set all four picks, so an empty text afterwards can only come from the
        // new pick.
        const { c, sender } = await showStep1();
        await fillForm(c);
        await step(() => repick(c));
        expect([
          c.cityController.text,
          c.districtController.text,
          c.cityResidenceController.text,
          c.districtResidenceController.text,
        ]).toEqual(texts);
        // Text and selected model are separate state and must be cleared together.
        expect([
          c.selectedCity.value?.value ?? '',
          c.selectedDistrict.value?.value ?? '',
          c.selectedCityResidence.value?.value ?? '',
          c.selectedDistrictResidence.value?.value ?? '',
        ]).toEqual(texts);
        await send(c);
        // A cleared pick makes the form incomplete; picking the same province again clears
        // nothing, so that form is sent.
        if (texts.includes('')) expect(snackbar.message).toBe(incompleteFormMessage);
        else expect(sender.personal).toHaveLength(1);
      },
    );

    it('unticked, another residence province clears the residence city and district only', async () => {
      const { c } = await showStep1();
      await fillForm(c);
      await step(() => c.setSameWithKtpData(false));
      await pick((p) => c.onSelectProvinceResidence(p), c.provinces.value[1]);
      expect([c.cityResidenceController.text, c.districtResidenceController.text]).toEqual([
        '',
        '',
      ]);
      expect([c.selectedCityResidence.value, c.selectedDistrictResidence.value]).toEqual([
        null,
        null,
      ]);
      expect([c.cityController.text, c.districtController.text]).toEqual([
        'Kota Jakarta Selatan',
        'Tebet',
      ]);
      // Each block keeps its own list: Bandung for the residence, Jakarta Selatan for the KTP.
      expect(c.citiesResidence.value.map((x) => x.value)).toEqual(['Kota Bandung']);
      expect(c.cities.value.map((x) => x.value)).toEqual(['Kota Jakarta Selatan']);
    });
  });

  describe('each region list belongs to the pick above it', () => {
    // Typed by shape, so city and district lists both fit.
    const labels = (list: { value: readonly { value: string }[] }) =>
      list.value.map((x) => x.value);

    it("unticked, the residence pickers offer the residence province's cities and its city's districts", async () => {
      const { c, sender } = await showStep1();
      await fillForm(c);
      await step(() => c.setSameWithKtpData(false));
      await pick((p) => c.onSelectProvinceResidence(p), c.provinces.value[1]);
      expect(labels(c.citiesResidence)).toEqual(['Kota Bandung']);
      expect(labels(c.cities)).toEqual(['Kota Jakarta Selatan']);
      await pick((x) => c.onSelectCityResidence(x), c.citiesResidence.value[0]);
      expect(labels(c.districtsResidence)).toEqual(['Coblong']);
      expect(labels(c.districts)).toEqual(['Tebet']);
      await pick((d) => c.onSelectDistrictResidence(d), c.districtsResidence.value[0]);
      // A later KTP pick leaves the residence lists alone.
      await pick((p) => c.onSelectProvince(p), c.provinces.value[1]);
      expect(labels(c.citiesResidence)).toEqual(['Kota Bandung']);
      // The new KTP province has cleared the KTP city and district, so this send is refused and
      // leaves no record; the completed form below is therefore the first one recorded.
      await send(c);
      expect(snackbar.message).toBe(incompleteFormMessage);
      await pick((x) => c.onSelectCity(x), c.cities.value[0]);
      await pick((d) => c.onSelectDistrict(d), c.districts.value[0]);
      await send(c);
      expect(sender.personal[0]).toMatchObject({
        province_id: '32',
        city_id: '3273',
        district_id: '327301',
        current_province_id: '32',
        current_city_id: '3273',
        current_district_id: '327301',
      });
    });

    // The KTP row keeps the tick set; the residence row removes it first, so that the pick belongs
    // to that block alone.
    it.each([
      ['KTP', (c: RegisterProfileController) => c.onSelectProvince(c.provinces.value[1])],
      [
        'residence',
        (c: RegisterProfileController) => (
          c.setSameWithKtpData(false),
          c.onSelectProvinceResidence(c.provinces.value[1])
        ),
      ],
    ])(
      'a %s province whose city list fails shows the failure, not the older cities, and empties the districts at once',
      async (block, repick) => {
        const { c, lists } = await showStep1();
        await fillForm(c);
        lists.failing.add('cities');
        // Cities of province 31 are already loaded here, which is what makes a leftover list
        // visible.
        await step(() => repick(c));
        const [cityLoad, districtLoad] =
          block === 'KTP'
            ? [c.cityLoad, c.districtLoad]
            : [c.cityResidenceLoad, c.districtResidenceLoad];
        expect(cityLoad.list.value).toEqual([]);
        expect(cityLoad.failure.value).toBe('cities 32 gagal dimuat');
        expect(districtLoad.list.value).toEqual([]);
        lists.failing.delete('cities');
        // Asks again for the province picked, 32, without a new pick.
        await step(() => cityLoad.reload());
        expect(labels(cityLoad.list)).toEqual(['Kota Bandung']);
      },
    );

    it('ticking again shows the KTP region with its own lists in the residence block', async () => {
      const { c, lists } = await showStep1();
      await fillForm(c);
      await step(() => c.setSameWithKtpData(false));
      await pick((p) => c.onSelectProvinceResidence(p), c.provinces.value[1]);
      await step(() => c.setSameWithKtpData(true));
      // Unticked once more, the block shows what the tick copied: the KTP region in place of the
      // Jawa Barat pick.
      await step(() => c.setSameWithKtpData(false));
      expect(c.provinceResidenceController.text).toBe('DKI Jakarta');
      expect(labels(c.citiesResidence)).toEqual(['Kota Jakarta Selatan']);
      expect(labels(c.districtsResidence)).toEqual(['Tebet']);
      // The KTP's lists serve the residence block without asking again.
      expect(lists.asked.filter((n) => n === 'cities 31')).toHaveLength(1);
    });
  });

  // The flags list isLoadingRetrieveCity after each release. With 32 first, the newest load ends
  // and the flag drops; the late answer for 31 is ignored. With 31 first, its answer is ignored
  // and the flag stays up until 32 arrives.
  it.each([
    ['the later answer first', ['cities 32', 'cities 31'], [false, false]],
    ['the earlier answer first', ['cities 31', 'cities 32'], [true, false]],
  ])(
    'keeps the cities of the province picked last, %s; the flag waits for that load',
    async (_, order, flags) => {
      // Held by the plain name and released one by one with the province id.
      const { c, lists } = await showStep1({ held: ['cities'] });
      await step(() => c.onSelectProvince(c.provinces.value[0]));
      await step(() => c.onSelectProvince(c.provinces.value[1]));
      const seen: boolean[] = [];
      for (const name of order) {
        await step(() => lists.release(name));
        seen.push(c.isLoadingRetrieveCity.value);
      }
      expect(seen).toEqual(flags);
      expect(c.cities.value.map((x) => x.value)).toEqual(['Kota Bandung']);
    },
  );

  it('ends a failed list load with its flag down and says why', async () => {
    const { c } = await showStep1({ failing: ['districts'] });
    await step(() => c.onSelectProvince(c.provinces.value[0]));
    // The province and its cities load normally; only the district load after this pick fails.
    await step(() => c.onSelectCity(c.cities.value[0]));
    expect(c.isLoadingRetrieveDistrict.value).toBe(false);
    expect(c.districts.value).toEqual([]);
    expect(snackbar.message).toBeTruthy();
    // The city pick survives the failure of the list below it.
    expect(c.cityController.text).toBe('Kota Jakarta Selatan');
  });
});
