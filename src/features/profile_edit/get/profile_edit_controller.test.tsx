/*
 * Drives a ProfileEditController through fixture lists and a fixture sender and checks what the
 * editor shows, asks for and sends. Most tests open the editor with showEditor, change texts or
 * picks on the controller, call save and then read the recorded form, the navigation stack and the
 * snackbar. The fixture ties both ends together: lists.asked records the list requests in order,
 * lists.failing names the lists that fail, sender.forms collects the saved forms and sender.answer
 * sets the reply. Profile data is changed through overrides of the factory profile, so an expected
 * value that no test sets comes from that factory.
 */
import { act } from '@testing-library/react-native';

import { resetCore, step } from '@test/app/render_shell';
import { profileOf } from '@test/factories/profile';
import { stackNames } from '@/core/navigation';
import { snackbar } from '@/core/snackbar';
import { CityModel } from '@/models/city/city_model';
import { EducationModel } from '@/models/education/education_model';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { VaksinType } from '@/shared/params/register_additional_data_params';
import { openEditor, setUpEditors } from '../testing/profile_edit_fixture';
import { incompleteChildrenMessage } from '@/shared/get/child_rows';
import {
  ProfileEditController,
  rtRwResidenceWarning,
  updateSuccessMessage,
} from './profile_edit_controller';

afterEach(resetCore);

/**
 * A city of province 31, so the list of province 32, where the factory profile lives, does not
 * hold it. Picking it shows that a city change is sent by its own key.
 */
const southJakarta = CityModel.fromJson({ key: '3171', value: 'Jakarta Selatan' });

type Json = Record<string, unknown>;

/**
 * The first argument replaces top-level profile fields, the second replaces parts of nested
 * objects such as additional or socmed. The third names lists by kind: "cities" fails the request
 * for any province, as in "cities 32 failed".
 */
async function showEditor(
  overrides: Json = {},
  nested: Parameters<typeof profileOf>[1] = {},
  failing: string[] = [],
) {
  const fixture = setUpEditors();
  // The failures have to be in place before the editor opens, because the controller starts
  // loading its lists in its start hook.
  failing.forEach((f) => fixture.lists.failing.add(f));
  const controller = await openEditor(
    '/profile-edit',
    profileOf(overrides, nested),
    ProfileEditController,
  );
  return { ...fixture, controller };
}

/**
 * Turns the ordered pairs of a form into an object and drops null and undefined values. An empty
 * string stays, so a test can tell a field sent empty from one not sent at all. The order is lost
 * here; a test about order reads form.fields directly.
 */
const fieldsOf = (form: { fields: readonly (readonly [string, string | null | undefined])[] }) =>
  Object.fromEntries(form.fields.filter(([, v]) => v !== null && v !== undefined));

/** The KTP and residence region ids of a saved form. */
function regionsSent(form: Parameters<typeof fieldsOf>[0]) {
  // An id that was not sent shows up as undefined in these arrays, which does not equal ''.
  // Expecting ['31', '', ''] therefore demands that the city and district are sent as empty
  // strings.
  const f = fieldsOf(form);
  return {
    ktp: [f.province_id, f.city_id, f.district_id],
    residence: [f.current_province_id, f.current_city_id, f.current_district_id],
  };
}

/**
 * Waits for the whole save inside act, so the form, the snackbar and the stack are settled when
 * the caller looks at them.
 */
async function save(controller: ProfileEditController) {
  await act(async () => controller.updateProfile());
}

describe('ProfileEditController: filling from the profile', () => {
  it('fills the tabs from the argument and finds the KTP and residence items', async () => {
    const { controller: c, lists } = await showEditor();
    // Jobs, educations and provinces come from the start hook one after the other, then the KTP
    // region asks for its cities and districts. The residence lies in the same region and reuses
    // those lists, so no second pair of requests follows.
    expect(lists.asked).toEqual(['jobs', 'educations', 'provinces', 'cities 32', 'districts 3201']);
    expect(c.isLoadingRetreiveProfile.value).toBe(false);
    expect(c.nameController.text).toBe('Siti Aminah');
    expect(c.genderController.text).toBe('Perempuan');
    expect(c.birthdayController.text).toBe('01 February 1985');
    expect(c.rtRwController.text).toBe('1/2');
    // With the box ticked, the residence RT/RW is a copy of the KTP text, which is why both read
    // "1/2".
    expect(c.isSameWithKtpData.value).toBe(true);
    expect(c.rtRwResidenceController.text).toBe('1/2');
    expect(c.selectedJob.value?.value).toBe('Wiraswasta');
    expect(c.selectedCity.value?.key).toBe('3201');
    expect(c.selectedDistrictResidence.value?.key).toBe('320101');
    // The fill writes the religion text but makes no pick. The pick stays null until the member
    // chooses, and an untouched save still sends the stored code.
    expect(c.selectedReligion.value).toBeNull();
    expect(c.categoryMemberController.text).toBe('Anggota Utama');
    expect(c.relationController.text).toBe('Anak');
    expect(c.lastRankController.text).toBe('7');
    expect(c.workStatusController.text).toBe('Aktif');
    expect(c.childrenForm.value.map((r) => r.nameController.text)).toEqual(['Ani', 'Adi']);
    expect(c.vaksinOneUrl.value).toBe('https://cdn.example.org/v/1.jpg');
  });

  // Each row gives the profile overrides, a reader of the fields concerned and the expected texts.
  // The rows cover null values and codes without a label: gender "X" is shown as it is, while
  // relation "X" and management type "OTHER" show nothing. Blood type "LAINNYA" keeps the code as
  // text although the pick found for it is labelled "Belum Tahu".
  it.each([
    [
      { religion: null, card_name: null },
      (c: ProfileEditController) => [c.religionController.text, c.cardNameController.text],
      ['-', ''],
    ],
    [{ gender: 'X' }, (c: ProfileEditController) => [c.genderController.text], ['X']],
    [
      { last_rank_id: null, work_status: 'INACTIVE' },
      (c: ProfileEditController) => [c.lastRankController.text, c.workStatusController.text],
      ['', 'Purnawirawan'],
    ],
    [
      { management_types: 'RESORT' },
      (c: ProfileEditController) => [c.managementTypeController.text],
      ['Resor'],
    ],
    [
      { management_types: 'OTHER', relation: 'X' },
      (c: ProfileEditController) => [c.managementTypeController.text, c.relationController.text],
      ['', ''],
    ],
    [
      { blood_type: 'LAINNYA' },
      (c: ProfileEditController) => [c.bloodTypeController.text, c.selectedBloodType.value?.value],
      ['LAINNYA', 'Belum Tahu'],
    ],
    [
      {
        is_current_address: 'N',
        current_address: null,
        current_rt_number: 8,
        current_rw_number: 9,
      },
      (c: ProfileEditController) => [
        c.addressResidenceController.text,
        c.rtRwResidenceController.text,
        String(c.isSameWithKtpData.value),
      ],
      ['', '8/9', 'false'],
    ],
  ])('profile %j', async (overrides, read, expected) => {
    const { controller } = await showEditor(overrides);
    expect(read(controller)).toEqual(expected);
  });

  // Each row gives the stored amount, the count text and the number of rows. null and "dua" are no
  // counts and give "0" without rows; a number and its digits as text count alike.
  it.each([
    [{ child_amount: null }, '0', 0],
    [{ child_amount: '2' }, '2', 2],
    [{ child_amount: 'dua' }, '0', 0],
    [{ child_amount: 3 }, '3', 3],
    // Rows stop where registration's two-digit count stops; the count shown is the rows'.
    [{ child_amount: 99 }, '99', 99],
    [{ child_amount: '100' }, '99', 99],
    [{ child_amount: 150 }, '99', 99],
    [{ child_amount: 1_000_000 }, '99', 99],
  ])('children %j: count text %s, %i rows', async (additional, text, rows) => {
    const { controller } = await showEditor({}, { additional });
    expect(controller.childrenLengthController.text).toBe(text);
    expect(controller.childrenForm.value).toHaveLength(rows);
    // The factory's two child records stay whatever the row count is: with no rows both are still
    // held, and with 99 rows there are still two until a row is named.
    expect(controller.children.value).toHaveLength(2);
  });

  // The residence province is still 32, whose list lacks city 3171. The lookup finds nothing, so
  // the pick is null while the name stored in the profile remains visible.
  it("a residence city outside its province's list stays unselected but shows its name", async () => {
    const { controller } = await showEditor({
      is_current_address: 'N',
      current_city_id: '3171',
      city_current: { id: '3171', provinceId: '31', name: 'Jakarta Selatan' },
    });
    expect(controller.selectedCityResidence.value).toBeNull();
    expect(controller.cityResidenceController.text).toBe('Jakarta Selatan');
  });

  it('a residence outside the KTP province is found in its own lists, which the pickers offer', async () => {
    const { controller: c, lists } = await showEditor({
      is_current_address: 'N',
      current_province_id: '31',
      current_city_id: '3171',
      current_district_id: '317101',
    });
    // The start hook does not wait for the personal fill, so the later residence requests are
    // certain to be finished once personalFilled has ended.
    await act(async () => c.personalFilled);
    expect(lists.asked).toEqual([
      'jobs',
      'educations',
      'provinces',
      'cities 32',
      'districts 3201',
      'cities 31',
      'districts 3171',
    ]);
    expect(c.citiesResidence.value.map((x) => x.key)).toEqual(['3171']);
    expect(c.districtsResidence.value.map((x) => x.key)).toEqual(['317101']);
    // The KTP picker keeps the cities of province 32 while the residence picker offers those of
    // 31; one shared list would lose one of the two.
    expect(c.cities.value.map((x) => x.key)).toEqual(['3201']);
    expect(c.selectedCityResidence.value?.key).toBe('3171');
    expect(c.selectedDistrictResidence.value?.key).toBe('317101');
  });

  it('a failed list is told, ends its spinner and the profile is still shown', async () => {
    const { controller } = await showEditor({}, {}, ['jobs', 'cities']);
    // Jobs fails first and cities later, so the snackbar ends on the message of the later failure.
    expect(snackbar.message).toBe('cities 32 failed');
    expect(controller.isLoadingRetrieveJobs.value).toBe(false);
    expect(controller.isLoadingRetrieveCity.value).toBe(false);
    expect(controller.isLoadingRetreiveProfile.value).toBe(false);
    // Both texts come from names stored in the profile, not from a list, so they show even though
    // jobs and cities could not be loaded.
    expect(controller.districtController.text).toBe('Cibinong');
    expect(controller.jobController.text).toBe('Wiraswasta');
  });

  it('a swipe moves the highlighted tab', async () => {
    const { controller } = await showEditor();
    // Moving the tab controller notifies the listener added in onInit, which copies the index to
    // selectedTab.
    controller.tabController.animateTo(1);
    expect(controller.selectedTab.value).toBe(1);
  });
});

describe('ProfileEditController: children and certificates', () => {
  it('adding a row raises the count; names typed out of order keep one record per row', async () => {
    // Starts with no rows and no records, so each record checked below was created by the calls in
    // this test.
    const { controller: c } = await showEditor({}, { additional: { child_amount: 0, childs: [] } });
    c.addChildrenForm();
    c.addChildrenForm();
    expect(c.childrenLengthController.text).toBe('2');
    // Naming row 1 first grows the records to two, with an empty one at index 0. Naming row 0
    // afterwards fills that record instead of adding a third.
    c.onChildNameSubmited(1, 'Budi');
    c.onChildNameSubmited(0, 'Ani');
    c.onSelectChildrenEducation(1, EducationModel.fromJson({ key: 'SD', value: 'Sekolah Dasar' }));
    // The record keeps the education key "SD" that is sent, while the row's text field shows the
    // label "Sekolah Dasar". Row 0 has no education yet and holds ''.
    expect(c.children.value.map((ch) => [ch.name, ch.education])).toEqual([
      ['Ani', ''],
      ['Budi', 'SD'],
    ]);
    expect(c.childrenForm.value[1].educationController.text).toBe('Sekolah Dasar');
  });

  // The cap is 99 rows: 98 can still grow by one and 99 stays. A stored 150 has already been cut
  // to 99 rows by the fill, so "+" does nothing there either.
  it.each([
    [2, 3],
    [98, 99],
    [99, 99],
    [150, 99],
  ])(
    '"+" on %i stored children gives %i rows, and the count reads the rows',
    async (stored, rows) => {
      const { controller: c } = await showEditor({}, { additional: { child_amount: stored } });
      c.addChildrenForm();
      expect(c.childrenForm.value).toHaveLength(rows);
      expect(c.childrenLengthController.text).toBe(String(rows));
    },
  );

  it('the count sent is the number of rows', async () => {
    const { controller: c, sender } = await showEditor({}, { additional: { child_amount: 150 } });
    // The save refuses rows with an empty name or education text, so each of the 99 rows is
    // filled. The name is set twice because onChildNameSubmited writes only the record, whereas
    // the check reads the row's text controller.
    c.childrenForm.value.forEach((row, i) => {
      row.nameController.setText(`Anak ${i + 1}`);
      c.onChildNameSubmited(i, `Anak ${i + 1}`);
      c.onSelectChildrenEducation(i, EducationModel.fromJson({ key: 'SD', value: 'SD' }));
    });
    await save(c);
    // The stored amount was 150; the form carries 99, the number of rows the member could see.
    expect(fieldsOf(sender.forms[0]).child_amount).toBe('99');
  });

  it('a certificate pick fills its slot; none changes nothing', async () => {
    const { controller: c } = await showEditor();
    c.onAttachVaksin({ uri: 'file:///c/v2.pdf', name: 'v2.pdf' }, VaksinType.two);
    // A null file stands for a picker closed without a choice. It must leave the slot as it was,
    // which here is empty.
    c.onAttachVaksin(null, VaksinType.one);
    expect(c.selectedVaksinTwo.value?.name).toBe('v2.pdf');
    expect(c.selectedVaksinOne.value).toBeNull();
  });
});

describe('ProfileEditController: saving', () => {
  // Mixes edited and untouched fields in one save: edits such as the phone win, and fields nobody
  // touched, such as the card name, go out as stored.
  it('sends the whole profile with the stored fall-backs, closes and tells the success', async () => {
    const { controller: c, sender } = await showEditor(
      { religion: null },
      { socmed: { facebook: null, instagram: null } },
    );
    c.phoneController.setText('0811');
    c.rtRwController.setText('5/7');
    // Unticked first, so that "8/2" counts as the member's own residence entry and the form
    // carries is_current_address "N".
    c.setSameWithKtpData(false);
    c.rtRwResidenceController.setText('8/2');
    c.facebookController.setText('');
    c.onAttachVaksin({ uri: 'file:///c/booster.png', name: 'booster.png' }, VaksinType.booster);
    await save(c);
    const fields = fieldsOf(sender.forms[0]);
    // A missing religion is shown as "-" but sent as ''. Facebook and Instagram are both stored as
    // null and both empty in the editor, yet Facebook is sent as "-" and Instagram as ''.
    expect(fields).toMatchObject({
      card_name: 'SITI',
      phone: '0811',
      religion: '',
      blood_type: 'A',
      job: '3',
      education: '5',
      birth_date: '1985-02-01 00:00:00.000',
      province_id: '32',
      city_id: '3201',
      rt_number: '5',
      rw_number: '7',
      is_current_address: 'N',
      current_rt_number: '8',
      current_rw_number: '2',
      wife_husband: 'Budi',
      child_amount: '2',
      facebook: '-',
      instagram: '',
      youtube: 'siti-yt',
      'childs[0][name]': 'Ani',
      'childs[1][education]': 'SMP',
    });
    // Files are sent just for slots with a new pick; the stored certificates, known by their
    // addresses, are not sent again.
    expect(sender.forms[0].files.map((f) => f.name)).toEqual(['vaksin_booster']);
    expect(stackNames()).toEqual(['/main', '/profile']);
    // The success message is shown after the editor has closed, so it is the last one the snackbar
    // holds.
    expect(snackbar.message).toBe(updateSuccessMessage);
    expect(c.isLoadingUpdateProfile.value).toBe(false);
  });

  it('an untouched editor sends every text field in the fixed order, then the children', async () => {
    const { controller: c, sender } = await showEditor();
    await save(c);
    // Compares the raw pairs, because fieldsOf would hide a change of order, a repeated name or a
    // null value.
    expect(sender.forms[0].fields).toEqual([
      ['card_name', 'SITI'],
      ['phone', '081234567890'],
      ['religion', 'ISLAM'],
      ['blood_type', 'A'],
      ['job', '3'],
      ['job_other', ''],
      ['education', '5'],
      ['birth_date', '1985-02-01 00:00:00.000'],
      ['province_id', '32'],
      ['city_id', '3201'],
      ['district_id', '320101'],
      ['rt_number', '1'],
      ['rw_number', '2'],
      ['address', 'Jl. Mawar 1'],
      ['is_current_address', 'Y'],
      ['current_province_id', '32'],
      ['current_city_id', '3201'],
      ['current_district_id', '320101'],
      ['current_rt_number', '1'],
      ['current_rw_number', '2'],
      ['current_address', 'Jl. Mawar 1'],
      ['wife_husband', 'Budi'],
      ['child_amount', '2'],
      ['facebook', 'siti.fb'],
      ['instagram', ''],
      ['twitter', ''],
      ['youtube', 'siti-yt'],
      ['childs[0][name]', 'Ani'],
      ['childs[0][education]', 'SD'],
      ['childs[1][name]', 'Adi'],
      ['childs[1][education]', 'SMP'],
    ]);
    expect(sender.forms[0].files).toEqual([]);
  });

  // With the three region lists failing, no region pick can be found. The ids of the profile must
  // then be sent unchanged; empty ids would wipe the stored address on a save the member made for
  // another reason.
  it('region ids that no list holds fall back on the stored ids', async () => {
    const { controller: c, sender } = await showEditor(
      {
        is_current_address: 'N',
        province_id: '11',
        city_id: '1101',
        district_id: '110101',
        current_province_id: '12',
        current_city_id: '1201',
        current_district_id: '120101',
      },
      {},
      ['provinces', 'cities', 'districts'],
    );
    await save(c);
    expect(regionsSent(sender.forms[0])).toEqual({
      ktp: ['11', '1101', '110101'],
      residence: ['12', '1201', '120101'],
    });
  });

  // None of these ids is in the fixture lists, so the residence starts without picks and the save
  // would fall back on them. A newly picked province has to cut off that fall-back too.
  const storedOutsideLists = {
    current_province_id: '12',
    current_city_id: '1201',
    current_district_id: '120101',
  };
  // Each row holds extra stored fields, the new pick and the province, city and district ids
  // expected in the form. Picking another item empties the levels below it; picking the same
  // province again keeps city 3201 and district 320101.
  it.each([
    [
      'another residence province',
      {},
      (c: ProfileEditController) => c.onSelectProvinceResidence(c.provinces.value[1]),
      ['31', '', ''],
    ],
    [
      'the same residence province',
      {},
      (c: ProfileEditController) => c.onSelectProvinceResidence(c.provinces.value[0]),
      ['32', '3201', '320101'],
    ],
    [
      'another residence city',
      {},
      (c: ProfileEditController) => c.onSelectCityResidence(southJakarta),
      ['32', '3171', ''],
    ],
    [
      'another province than a stored one outside the lists',
      storedOutsideLists,
      (c: ProfileEditController) => c.onSelectProvinceResidence(c.provinces.value[1]),
      ['31', '', ''],
    ],
  ])(
    '%s: the residence region sent is %j, no pick below it left over',
    async (_, stored, repick, sent) => {
      const { controller: c, sender } = await showEditor({ is_current_address: 'N', ...stored });
      await step(() => repick(c));
      // Derives the expected empty texts from the expected ids. For ['32', '3171', ''] this gives
      // [false, false, true], and dropping the province leaves false for the city text and true
      // for the district text.
      const cleared = sent.map((id) => id === '');
      expect([
        c.cityResidenceController.text === '',
        c.districtResidenceController.text === '',
      ]).toEqual(cleared.slice(1));
      await save(c);
      expect(regionsSent(sender.forms[0]).residence).toEqual(sent);
    },
  );

  describe('residence lists belong to the pick above them', () => {
    // Reads the three residence picks as keys, with '' for no pick, so they can be compared with
    // the ids sent.
    const residence = (c: ProfileEditController) => [
      c.selectedProvinceResidence.value?.key ?? '',
      c.selectedCityResidence.value?.key ?? '',
      c.selectedDistrictResidence.value?.key ?? '',
    ];

    it('a new province whose city list fails shows the failure, empties the districts, and sends no city or district', async () => {
      const { controller: c, lists, sender } = await showEditor({ is_current_address: 'N' });
      await act(async () => c.personalFilled);
      // Set after the first fill has ended, so the stored region loads normally and just the
      // request caused by the new pick fails.
      lists.failing.add('cities');
      await step(() => c.onSelectProvinceResidence(c.provinces.value[1]));
      expect(c.citiesResidence.value).toEqual([]);
      expect(c.cityResidenceLoad.failure.value).toBe('cities 31 failed');
      // The old districts belong to city 3201 of province 32. Left in place, the picker would
      // offer them under province 31.
      expect(c.districtsResidence.value).toEqual([]);
      expect(residence(c)).toEqual(['31', '', '']);
      await save(c);
      // The stored city must not fill the gap here: sending 3201 with province 31 would save a
      // region that does not exist.
      expect(regionsSent(sender.forms[0]).residence).toEqual(['31', '', '']);
    });

    // Picks top down, each item taken from the list that the pick above it loaded: province 31
    // offers city 3171, which offers district 317101.
    it('a province, then a city picked from its own list, sends that chain', async () => {
      const { controller: c, sender } = await showEditor({ is_current_address: 'N' });
      await act(async () => c.personalFilled);
      await step(() => c.onSelectProvinceResidence(c.provinces.value[1]));
      expect(c.citiesResidence.value.map((x) => x.key)).toEqual(['3171']);
      await step(() => c.onSelectCityResidence(c.citiesResidence.value[0]));
      expect(c.districtsResidence.value.map((x) => x.key)).toEqual(['317101']);
      await step(() => c.onSelectDistrictResidence(c.districtsResidence.value[0]));
      await save(c);
      // The KTP region stays as stored.
      expect(regionsSent(sender.forms[0])).toEqual({
        ktp: ['32', '3201', '320101'],
        residence: ['31', '3171', '317101'],
      });
    });
  });

  // The profile keeps its ticked box, so an unreadable residence text does not stop the save. The
  // stored 4 and 6 are sent in place of "005".
  it('a residence RT/RW without "/" warns, sends the stored numbers, and the editor still closes', async () => {
    const { controller: c, sender } = await showEditor({
      current_rt_number: 4,
      current_rw_number: 6,
    });
    c.rtRwResidenceController.setText('005');
    await act(async () => {
      // The promise is not awaited yet: updateProfile shows the warning before its first await,
      // and after a successful save the success message would have replaced it.
      const saving = c.updateProfile();
      expect(snackbar.message).toBe(rtRwResidenceWarning);
      await saving;
    });
    expect(fieldsOf(sender.forms[0])).toMatchObject({
      current_rt_number: '4',
      current_rw_number: '6',
    });
    expect(stackNames()).toEqual(['/main', '/profile']);
  });

  // The texts have no "/", so none can be split into two numbers. Unticked, the entry is the
  // member's own, and the save ends before any form is built.
  it.each([['005'], [''], ['5-6']])(
    'unticked, a residence RT/RW %p stops the save with its warning; nothing is sent',
    async (typed) => {
      const { controller: c, sender } = await showEditor({ is_current_address: 'N' });
      await act(async () => c.personalFilled);
      expect(c.isSameWithKtpData.value).toBe(false);
      c.rtRwResidenceController.setText(typed);
      await save(c);
      expect(sender.forms).toEqual([]);
      expect(snackbar.message).toBe(rtRwResidenceWarning);
      expect(stackNames()).toEqual(['/main', '/profile', '/profile-edit']);
      // The check comes before the loading flag is raised; a flag left on would block the second
      // save below.
      expect(c.isLoadingUpdateProfile.value).toBe(false);

      c.rtRwResidenceController.setText('5/6');
      await save(c);
      // Index 0 is the form of the second save, since the refused one left nothing in
      // sender.forms.
      expect(fieldsOf(sender.forms[0])).toMatchObject({
        is_current_address: 'N',
        current_rt_number: '5',
        current_rw_number: '6',
      });
      expect(stackNames()).toEqual(['/main', '/profile']);
    },
  );

  it('an empty child row stops the save; nothing is sent', async () => {
    const { controller: c, sender } = await showEditor();
    // The new row has an empty name and education, which is enough to stop the save although the
    // two stored children are complete.
    c.addChildrenForm();
    await save(c);
    expect(sender.forms).toEqual([]);
    expect(snackbar.message).toBe(incompleteChildrenMessage);
    expect(c.isLoadingUpdateProfile.value).toBe(false);
  });

  it('a refusal shows its message and the editor stays with every entry', async () => {
    const { controller: c, sender } = await showEditor();
    // A reply with status false is a normal answer, not a thrown error, so this covers the branch
    // that shows the message and does not go back.
    sender.answer = new SimpleResponseModel({
      status: false,
      message: 'No. Handphone sudah terdaftar',
      data: null,
    });
    c.phoneController.setText('0899');
    await save(c);
    expect(snackbar.message).toBe('No. Handphone sudah terdaftar');
    expect(stackNames()).toEqual(['/main', '/profile', '/profile-edit']);
    expect(c.phoneController.text).toBe('0899');
  });

  it('a UTC birth date keeps its Z', async () => {
    // The stored value ends in Z and has six decimals. The form writes a space for the T and cuts
    // to three decimals but keeps the Z; a date stored without a zone is sent without one.
    const { controller: c, sender } = await showEditor({
      birth_date: '1990-05-12T00:00:00.000000Z',
    });
    await save(c);
    expect(fieldsOf(sender.forms[0]).birth_date).toBe('1990-05-12 00:00:00.000Z');
  });
});

it('going back without saving sends nothing', async () => {
  const { sender } = await showEditor();
  await step(() => snackbar.close());
  expect(sender.forms).toEqual([]);
});
