// Steps 1 and 2 in the real shell with fake repositories: the real pages (or stand-ins), lists that
// answer at once or when released, and a recording sender for both steps' requests.
import { Text } from 'react-native';

import { lookupJson, rankJson } from '@test/factories/reference';
import { renderShell } from '@test/app/render_shell';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { CityModel } from '@/models/city/city_model';
import { DistrictModel } from '@/models/district/district_model';
import { EducationModel } from '@/models/education/education_model';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { JobModel } from '@/models/job/job_model';
import { ProvinceModel } from '@/models/province/province_model';
import { RankModel } from '@/models/rank/rank_model';
import type { RequestRegisterProfilePersonalModel } from '@/models/register_profile/request_register_profile_personal_model';
import type { RequestRegisterRelationModel } from '@/models/register_relation/request_register_relation_model';
import { RegisterProfileController } from '../get/register_profile_controller';
import {
  RegisterRelationshipHistoryController,
  type PresentMemberTypeNotice,
} from '../get/register_relationship_history_controller';
import { RegisterProfilePage } from '../pages/register_profile_page';
import { RegisterRelationshipHistoryPage } from '../pages/register_relationship_history_page';
import { presentMemberTypeNotice } from '../widgets/register_relationship_notice';

export const provinces = [
  lookupJson({ key: '31', value: 'DKI Jakarta' }),
  lookupJson({ key: '32', value: 'Jawa Barat' }),
];
/**
 * Keyed by the province key: "32" gives the city 3273, which in turn is a key of districtsOf and
 * gives 327301. An id with no entry answers an empty list.
 */
export const citiesOf: Record<string, unknown[]> = {
  '31': [lookupJson({ key: '3171', value: 'Kota Jakarta Selatan' })],
  '32': [lookupJson({ key: '3273', value: 'Kota Bandung' })],
};
export const districtsOf: Record<string, unknown[]> = {
  '3171': [lookupJson({ key: '317101', value: 'Tebet' })],
  '3273': [lookupJson({ key: '327301', value: 'Coblong' })],
};
/**
 * Picking "Lainnya" is what brings up the free job field on step 1.
 */
export const jobs = [
  lookupJson({ key: 'PNS', value: 'Pegawai Negeri Sipil' }),
  lookupJson({ key: 'LAINNYA', value: 'Lainnya' }),
];
export const educations = [lookupJson({ key: 'S1', value: 'Sarjana (S1)' })];
export const ranks = [rankJson({ key: 7, value: 'Ipda' }), rankJson({ key: 9, value: 'AKP' })];

/**
 * The reference lists. A list whose name is in `held` answers only when `release(name)` is
 * called (oldest first); a name in `failing` raises.
 */
export class FakeLists {
  readonly asked: string[] = [];
  readonly failing = new Set<string>();
  /**
   * Looked at when a list is asked for; taking a name out later does not free a load that already
   * waits.
   */
  readonly held = new Set<string>();
  private readonly waiting: { name: string; go: () => void }[] = [];

  /**
   * `held` and `failing` go by the first word of the name, `asked` by the whole: "cities 32" is
   * held or failed under "cities".
   */
  private answer<T>(name: string, items: unknown[], parse: (j: unknown) => T): Promise<T[]> {
    this.asked.push(name);
    // Runs at answer time, after any wait, so a held load can still be made to fail before its
    // release.
    const settle = () =>
      this.failing.has(name.split(' ')[0])
        ? Promise.reject(new Error(`${name} gagal dimuat`))
        : Promise.resolve(items.map(parse));
    if (!this.held.has(name.split(' ')[0])) return settle();
    return new Promise<void>((go) => this.waiting.push({ name, go })).then(settle);
  }

  /** Lets the oldest held load named `name` (e.g. "cities 31") answer. */
  release(name: string): void {
    // Needs the full name with its id. A name that matches no waiting load throws, so a misspelt
    // one does not pass unnoticed.
    const at = this.waiting.findIndex((w) => w.name === name);
    if (at < 0) throw new Error(`no held load ${name}`);
    // Taken out of the queue before it answers, so a second release() moves on to the next load of
    // that name.
    this.waiting.splice(at, 1)[0].go();
  }

  jobs = () => this.answer('jobs', jobs, (j) => JobModel.fromJson(j));
  educations = () => this.answer('educations', educations, (j) => EducationModel.fromJson(j));
  provinces = () => this.answer('provinces', provinces, (j) => ProvinceModel.fromJson(j));
  cities = (id: string) =>
    this.answer(`cities ${id}`, citiesOf[id] ?? [], (j) => CityModel.fromJson(j));
  districts = (id: string) =>
    this.answer(`districts ${id}`, districtsOf[id] ?? [], (j) => DistrictModel.fromJson(j));
  ranks = () => this.answer('ranks', ranks, (j) => RankModel.fromJson(j));
}

/** Records both steps' requests and the notice flag; answers `answer` (raised when an Error). */
export class FakeProfileSender {
  /**
   * Holds the JSON made at the moment of the call, for requests that then fail as well.
   */
  readonly personal: ReturnType<RequestRegisterProfilePersonalModel['toJson']>[] = [];
  readonly relation: ReturnType<RequestRegisterRelationModel['toJson']>[] = [];
  answer: SimpleResponseModel | Error = new SimpleResponseModel({
    status: true,
    message: 'Berhasil',
    data: null,
  });
  /**
   * Undefined stands for a flag never stored and reads as false through hasMemberType.
   * setUpFirstSteps overwrites this start value.
   */
  readMemberType: boolean | undefined = true;
  private hold: Promise<void> | null = null;
  private releaseHold: (() => void) | null = null;

  get hasMemberType(): boolean {
    return this.readMemberType ?? false;
  }

  setHasReadMemberType(value: boolean): void {
    this.readMemberType = value;
  }

  /** The next requests wait until `finish()`. */
  holdAnswers(): void {
    // Requests made up to finish() wait on the same promise and go on together.
    this.hold = new Promise((resolve) => (this.releaseHold = resolve));
  }

  /**
   * Dropping the promise lets later requests answer at once; without a hold, nothing happens.
   */
  finish(): void {
    this.releaseHold?.();
    this.hold = null;
  }

  /**
   * `answer` is read after the wait, so a test may set it while a request is pending. An Error
   * rejects the promise, as a failed call would.
   */
  private async reply(): Promise<SimpleResponseModel> {
    if (this.hold) await this.hold;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /**
   * The body is recorded before the reply, so a test sees it even while the answer is held.
   */
  registerPersonal = (body: RequestRegisterProfilePersonalModel) => {
    this.personal.push(body.toJson());
    return this.reply();
  };

  registerRelation = (body: RequestRegisterRelationModel) => {
    this.relation.push(body.toJson());
    return this.reply();
  };
}

const stub = (name: string) =>
  function StubPage() {
    return <Text>{`page ${name}`}</Text>;
  };

/**
 * Renders the shell at "/continue-register"'s stand-in with steps 1 and 2 (real pages unless
 * `stubs`) and step 3's stand-in.
 */
export function setUpFirstSteps(
  options: { stubs?: boolean; readMemberType?: boolean; notice?: PresentMemberTypeNotice } = {},
) {
  const lists = new FakeLists();
  // Leaving `readMemberType` out of the options gives the sender true, so the member-type notice
  // stays away. Passing it as undefined keeps undefined, which reads as false and brings the
  // notice up on step 2.
  const sender = new FakeProfileSender();
  // An absent key means the flag was never stored.
  sender.readMemberType = 'readMemberType' in options ? options.readMemberType : true;
  // A test can pass its own presenter; by default the real notice is drawn.
  const notice = options.notice ?? presentMemberTypeNotice;
  const page = (real: RouteEntry['page'], name: string) => (options.stubs ? stub(name) : real);
  const pages: RouteEntry[] = [
    { name: '/continue-register', page: stub('/continue-register') },
    {
      name: '/register-profile',
      page: page(RegisterProfilePage, '/register-profile'),
      // Both steps get the same sender and list source, so a test can follow loads and requests
      // across the two. The controller is made when the binding runs, which leaves time to set up
      // failing or held lists first.
      binding: (ctx: BindingContext) =>
        void ctx.put(RegisterProfileController, new RegisterProfileController(sender, lists)),
    },
    {
      name: '/status-anggota',
      page: page(RegisterRelationshipHistoryPage, '/status-anggota'),
      binding: (ctx: BindingContext) =>
        void ctx.put(
          RegisterRelationshipHistoryController,
          new RegisterRelationshipHistoryController(sender, lists, notice),
        ),
    },
    { name: '/register-additional-document', page: stub('/register-additional-document') },
  ];
  const screen = renderShell(pages, '/continue-register');
  return { lists, sender, screen };
}
