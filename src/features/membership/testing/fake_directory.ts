// Fakes of the directory's search and reference lists, answered from the test's JSON factories.
import { pageJson } from '@test/factories/news';
import { interestJson } from '@test/factories/reference';
import { memberRowJson } from '@test/factories/search';
import { InterestModel } from '@/models/interest/interest_model';
import { PoldaModel } from '@/models/polda/polda_model';
import { SearchModel } from '@/models/search/search_model';
import type { SearchRequestModel } from '@/models/search/search_request_model';
import type { DirectorySource, FilterListsSource } from '../get/membership_controller';

type Json = Record<string, unknown>;

/** A page of rows with ids `ids`, `countTotal` as given. */
export const membersPage = (ids: number[], countTotal = 25) =>
  SearchModel.fromJson(
    pageJson(
      ids.map((id) => memberRowJson({ id, name: `Anggota ${id}`, qr_token: `qr-${id}` })),
      { countTotal },
    ),
  ) as SearchModel;

/**
 * Serves for Polres entries as well, since both lists hold `PoldaModel`.
 */
export const polda = (key: string, value: string) => new PoldaModel({ key, value });
export const interest = (overrides: Json = {}) =>
  InterestModel.fromJson(interestJson(overrides)) as InterestModel;

export class FakeDirectory implements DirectorySource {
  /**
   * Holds the request objects themselves, oldest first, not copies of them.
   */
  readonly sent: SearchRequestModel[] = [];
  /**
   * Replaceable by a test at any time. By default it gives two rows out of a total of 25, so more
   * pages appear to exist.
   */
  answer: (body: SearchRequestModel) => Promise<SearchModel> = async () => membersPage([1, 2]);

  search(body: SearchRequestModel) {
    // Recorded before the answer is asked for, so a search that fails is still counted.
    this.sent.push(body);
    return this.answer(body);
  }

  /** The "filter" objects sent, as JSON. */
  filters() {
    // Converted on each call, so the result shows the requests as they are now.
    return this.sent.map((b) => b.toJson().filter);
  }
}

export class FakeFilterLists implements FilterListsSource {
  poldaAnswer: () => Promise<PoldaModel[]> = async () => [
    polda('11', 'Polda Metro Jaya'),
    polda('12', 'Polda Jawa Barat'),
  ];
  /**
   * Derives the entries from the Polda asked for: key 12 gives 1201 and 1202, which lets a test
   * tell whose list was loaded.
   */
  polresAnswer: (key: string) => Promise<PoldaModel[]> = async (key) => [
    polda(`${key}01`, `Polres ${key}01`),
    polda(`${key}02`, `Polres ${key}02`),
  ];
  /**
   * The second entry has neither key nor value, to exercise the null case.
   */
  interestsAnswer: () => Promise<InterestModel[]> = async () => [
    interest({ key: 1, value: 'Sepak Bola' }),
    interest({ key: null, value: null }),
  ];

  /**
   * A getter, yet each read calls `poldaAnswer` anew, so an answer swapped between two reads takes
   * effect on the second.
   */
  get polda() {
    return this.poldaAnswer();
  }
  polres(key: string) {
    return this.polresAnswer(key);
  }
  interests() {
    return this.interestsAnswer();
  }
}
