// The editors in the real shell over fake repositories: "/main" and "/profile" are stand-ins.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, step } from '@test/app/render_shell';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { open } from '@/core/navigation';
import { registry } from '@/core/registry';
import { CityModel } from '@/models/city/city_model';
import { DistrictModel } from '@/models/district/district_model';
import { EducationModel } from '@/models/education/education_model';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { InterestModel } from '@/models/interest/interest_model';
import { JobModel } from '@/models/job/job_model';
import { JobTypeModel } from '@/models/job_type/job_type_model';
import { ProvinceModel } from '@/models/province/province_model';
import type { UploadForm } from '@/repositories/profile_repostiory';
import { ChangeBusinessFieldController } from '../get/change_business_field_controller';
import { ChangeInterestController } from '../get/change_interest_controller';
import { ProfileEditController } from '../get/profile_edit_controller';
import { ChangeBusinessFieldPage } from '../pages/change_business_field_page';
import { ChangeInterestPage } from '../pages/change_interest_page';
import { ProfileEditPage } from '../pages/profile_edit_page';

/**
 * Keys are texts here, as for jobs, education and regions; interests and job types use numeric
 * keys and are written out in full.
 */
const kv = (key: string, value: string) => ({ key, value });

/**
 * Reference lists by name; `failing` names raise, `held` names answer only at `release()`,
 * `asked` records every call.
 */
export class FakeLists {
  readonly asked: string[] = [];
  readonly failing = new Set<string>();
  readonly held = new Set<string>();
  private readonly waiting: (() => void)[] = [];

  /**
   * The call is recorded before it waits or fails, so asked also shows loads that never answered.
   */
  private async answer<T>(name: string, items: T[]): Promise<T[]> {
    this.asked.push(name);
    // Holding goes by the full name: "cities 31" holds that province and lets "cities 32" answer.
    if (this.held.has(name)) await new Promise<void>((go) => this.waiting.push(go));
    // Failing goes by the first word, so "cities" fails the cities of each province, while "cities
    // 31" in the set would match nothing. It is looked up after the wait, so a held load can still
    // be made to fail.
    if (this.failing.has(name.split(' ')[0])) throw new Error(`${name} failed`);
    return items;
  }

  /** Lets every held load answer. */
  release(): void {
    // Cleared before the waiting loads go on, so that a follow-up load started by one of them is
    // not held again.
    this.held.clear();
    // splice empties the queue as it reads it, so a second release does not call the same waiters
    // again.
    this.waiting.splice(0).forEach((go) => go());
  }

  /**
   * The lists are arrow properties, so they keep their this even when passed on as bare functions.
   */
  jobs = () =>
    this.answer('jobs', [
      JobModel.fromJson(kv('3', 'Wiraswasta')),
      JobModel.fromJson(kv('LAINNYA', 'Lainnya')),
    ]);
  educations = () =>
    this.answer('educations', [
      EducationModel.fromJson(kv('5', 'S1')),
      EducationModel.fromJson(kv('SD', 'Sekolah Dasar')),
    ]);
  provinces = () =>
    this.answer('provinces', [
      ProvinceModel.fromJson(kv('32', 'Jawa Barat')),
      ProvinceModel.fromJson(kv('31', 'DKI Jakarta')),
    ]);
  /**
   * Province 32 has its own city; any other key, 51 included, answers with 3171.
   */
  cities = (province: string) =>
    this.answer(
      `cities ${province}`,
      province === '32'
        ? [CityModel.fromJson(kv('3201', 'Kabupaten Bogor'))]
        : [CityModel.fromJson(kv('3171', 'Jakarta Selatan'))],
    );
  /**
   * Derived from the city asked for: 3171 gives key 317101 and the name "Kecamatan 3171".
   */
  districts = (city: string) =>
    this.answer(`districts ${city}`, [
      DistrictModel.fromJson(kv(`${city}01`, `Kecamatan ${city}`)),
    ]);
  interests = () =>
    this.answer('interests', [
      InterestModel.fromJson({ key: 3, value: 'Melukis' }),
      InterestModel.fromJson({ key: 7, value: 'Renang' }),
      InterestModel.fromJson({ key: 11, value: 'Sepak Bola' }),
    ]);
  jobTypes = () =>
    this.answer('jobTypes', [
      JobTypeModel.fromJson({ key: 3, value: 'Kuliner' }),
      JobTypeModel.fromJson({ key: 4, value: 'Properti' }),
    ]);
}

const ok = new SimpleResponseModel({ status: true, message: 'Berhasil', data: null });

/** Records what the editors send; answers `answer`, or raises it when it is an Error. */
export class FakeProfileSender {
  readonly forms: UploadForm[] = [];
  readonly additional: { isInterest: boolean; other: string; keys: (number | null)[] }[] = [];
  /**
   * Read after the wait, so a test can still change the outcome of a save that is being held.
   */
  answer: SimpleResponseModel | Error = ok;
  /** While set, a save waits for `releaseSaves()`. */
  holdSaves = false;
  private readonly waitingSaves: (() => void)[] = [];

  releaseSaves(): void {
    // Lowered first, so that a save sent from now on answers at once.
    this.holdSaves = false;
    this.waitingSaves.splice(0).forEach((go) => go());
  }

  async update(form: UploadForm): Promise<SimpleResponseModel> {
    // Recorded before the wait, so a test can read the form while its answer is still out.
    this.forms.push(form);
    if (this.holdSaves) await new Promise<void>((go) => this.waitingSaves.push(go));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async udpateAdditional(
    isInterest: boolean,
    other: string,
    lists: { interests?: readonly InterestModel[]; types?: readonly JobTypeModel[] },
  ): Promise<SimpleResponseModel> {
    // The flag picks the list to record and the other is ignored; a missing list counts as empty
    // and records no keys.
    const chosen = (isInterest ? lists.interests : lists.types) ?? [];
    this.additional.push({ isInterest, other, keys: chosen.map((c) => c.key) });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const stub = (name: string) =>
  function StubPage() {
    return <Text>{`page ${name}`}</Text>;
  };

/**
 * Renders the shell at "/main" with new fakes, which the three editors share, so one sender
 * records what any of them sends. Must run before openEditor, which opens routes but renders
 * nothing.
 */
export function setUpEditors() {
  const lists = new FakeLists();
  const sender = new FakeProfileSender();
  const pages: RouteEntry[] = [
    { name: '/main', page: stub('/main') },
    { name: '/profile', page: stub('/profile') },
    {
      name: '/profile-edit',
      page: ProfileEditPage,
      // The controller is built when the binding runs, not here, so lists set to fail or hold
      // before the editor opens already apply to its first load.
      binding: (ctx: BindingContext) =>
        void ctx.put(ProfileEditController, new ProfileEditController(sender, lists)),
    },
    {
      name: '/update-interest',
      page: ChangeInterestPage,
      binding: (ctx: BindingContext) =>
        void ctx.put(ChangeInterestController, new ChangeInterestController(sender, lists)),
    },
    {
      name: '/update-business-field',
      page: ChangeBusinessFieldPage,
      binding: (ctx: BindingContext) =>
        void ctx.put(
          ChangeBusinessFieldController,
          new ChangeBusinessFieldController(sender, lists),
        ),
    },
  ];
  const screen = renderShell(pages, '/main');
  return { screen, lists, sender };
}

/**
 * Opens "/profile" then `name` with `arg` above it, and lets the start hook finish (and the
 * personal tab's fill, unless `fill` is false).
 */
export async function openEditor<T>(
  name: string,
  arg: unknown,
  key: new (...a: never[]) => T,
  { fill = true } = {},
) {
  await step(() => open('/profile'));
  await step(() => open(name, arg));
  // Looked up only after the route is open, since the route's binding is what puts the controller
  // in place.
  const controller = registry.find(key) as T;
  // The cast gives access to the two promises for whichever editor was opened. Where one has no
  // personalFilled, awaiting undefined just goes on.
  const edit = controller as unknown as ProfileEditController;
  // Waiting inside act flushes the state changes made by the start and the fill before the test
  // looks at the screen.
  await act(async () => {
    await edit.started;
    if (fill) await edit.personalFilled;
  });
  return controller;
}
