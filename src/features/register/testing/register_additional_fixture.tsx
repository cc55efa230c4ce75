// Steps 4 to 6 in the real shell with fake repositories: the pages (real, or stand-ins that show
// their argument), a fake public list source and a fake final request.
import { Text } from 'react-native';

import { interestJson, jobTypeJson, lookupJson } from '@test/factories/reference';
import { renderShell } from '@test/app/render_shell';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { EducationModel } from '@/models/education/education_model';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { InterestModel } from '@/models/interest/interest_model';
import { JobTypeModel } from '@/models/job_type/job_type_model';
import type { RegisterAdditionalData } from '@/repositories/profile_repostiory';
import { RegisterAdditionalDataController } from '../get/register_additional_data_controller';
import { RegisterBidangUsahaController } from '../get/register_bidang_usaha_controller';
import {
  RegisterInterestController,
  type AdditionalDataSender,
} from '../get/register_interest_controller';
import { RegisterAdditionalDataPage } from '../pages/register_additional_data_page';
import { RegisterBidangUsahaPage } from '../pages/register_bidang_usaha_page';
import { RegisterInterestPage } from '../pages/register_interest_page';

export const educations = [
  lookupJson({ key: 'SD', value: 'Sekolah Dasar' }),
  lookupJson({ key: 'S1', value: 'Sarjana' }),
];
export const jobTypes = [
  jobTypeJson({ key: 1, value: 'Kuliner' }),
  jobTypeJson({ key: 2, value: 'Properti' }),
  jobTypeJson({ key: 3, value: 'Otomotif' }),
];
/**
 * The last entry has neither key nor value, so tests can see what the interest step does with an
 * incomplete row.
 */
export const artInterests = [
  interestJson({ key: 6, value: 'Melukis' }),
  interestJson({ key: 7, value: 'Menari' }),
  interestJson({ key: null, value: null }),
];
export const sportInterests = [
  interestJson({ key: 11, value: 'Sepak Bola' }),
  interestJson({ key: 12, value: 'Renang' }),
];

/** Answers the reference lists from JSON (fresh instances per call); `failing` lists raise. */
export class FakePublicLists {
  readonly asked: string[] = [];
  /**
   * Takes full names, so one interest list can fail alone, e.g. "interest ART".
   */
  readonly failing = new Set<string>();

  /**
   * Notes the name before it decides, so a failed load is in `asked` as well and a retry shows as
   * a second entry.
   */
  private answer<T>(name: string, items: unknown[], parse: (j: unknown) => T): Promise<T[]> {
    this.asked.push(name);
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve(items.map(parse));
  }

  educations = () => this.answer('education', educations, (j) => EducationModel.fromJson(j));
  jobTypes = () => this.answer('type-job', jobTypes, (j) => JobTypeModel.fromJson(j));
  /**
   * A category other than "ART", null included, gets the sport list. The category is part of the
   * recorded name, so the two lists can be told apart in `asked`.
   */
  interests = (category?: string | null) =>
    this.answer(`interest ${category}`, category === 'ART' ? artInterests : sportInterests, (j) =>
      InterestModel.fromJson(j),
    );
}

/** Records the final request; answers `answer`, or raises it when it is an Error. */
export class FakeRegisterAdditional {
  readonly sent: RegisterAdditionalData[] = [];
  answer: SimpleResponseModel | Error = new SimpleResponseModel({
    status: true,
    message: 'Data pendaftaran berhasil dikirim',
    data: null,
  });
  /**
   * Resolver of the request now waiting. There is one slot, so hold one request at a time.
   */
  private release: (() => void) | null = null;
  hold = false;

  /**
   * Records first and waits second, so a test can look at the request while it is held. `answer`
   * is read after the wait and may still be changed until finish().
   */
  async registerAdditional(data: RegisterAdditionalData): Promise<SimpleResponseModel> {
    this.sent.push(data);
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /**
   * Clears `hold` first, so later requests answer at once. With no request waiting yet, the
   * release does nothing.
   */
  finish(): void {
    this.hold = false;
    this.release?.();
  }
}

/**
 * Builds a page that shows its own route name, e.g. "page /verification-account", for a test to
 * find.
 */
const stub = (name: string) =>
  function StubPage() {
    return <Text>{`page ${name}`}</Text>;
  };

/**
 * Renders the shell at step 3's stand-in with steps 4 to 6 (real pages unless `stubs`); step 6
 * sends through `sender` when given, else through the returned fake.
 */
export function setUpAdditionalSteps(
  options: { stubs?: boolean; sender?: AdditionalDataSender } = {},
) {
  // One list source serves all three steps, so `asked` gathers their loads in order.
  const lists = new FakePublicLists();
  const sender = new FakeRegisterAdditional();
  // With `options.sender` given, the returned fake gets no request and its `sent` stays empty.
  const sending = options.sender ?? sender;
  const page = (real: RouteEntry['page'], name: string) => (options.stubs ? stub(name) : real);
  const pages: RouteEntry[] = [
    { name: '/register-additional-document', page: stub('/register-additional-document') },
    {
      name: '/register-additional-data',
      page: page(RegisterAdditionalDataPage, '/register-additional-data'),
      // The controller is made when the binding runs, not during set-up, so a test can change
      // `lists` before it opens the step. `void` drops what put() returns.
      binding: (ctx: BindingContext) =>
        void ctx.put(RegisterAdditionalDataController, new RegisterAdditionalDataController(lists)),
    },
    {
      name: '/register-bidang-usaha',
      page: page(RegisterBidangUsahaPage, '/register-bidang-usaha'),
      binding: (ctx: BindingContext) =>
        void ctx.put(RegisterBidangUsahaController, new RegisterBidangUsahaController(lists)),
    },
    {
      name: '/register-interest',
      page: page(RegisterInterestPage, '/register-interest'),
      binding: (ctx: BindingContext) =>
        void ctx.put(RegisterInterestController, new RegisterInterestController(sending, lists)),
    },
    { name: '/verification-account', page: stub('/verification-account') },
  ];
  // The shell starts on the page before step 4, so a test has to navigate to the step it needs.
  const screen = renderShell(pages, '/register-additional-document');
  return { lists, sender, screen };
}
