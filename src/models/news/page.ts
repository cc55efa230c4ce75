import { listOf, type ModelClass, wholeNumber } from '../wire';

// The paged lists (feed, comments, notifications, directory) share their request and page keys.

/** The fields of one page of a paged list answer, items of `item`. */
export function pageOf<T>(item: ModelClass<T>) {
  return {
    list: listOf(item),
    dataPerPage: wholeNumber,
    pageCurrent: wholeNumber,
    pageTotal: wholeNumber,
    countTotal: wholeNumber,
  };
}

/** A page request; "filter" is null or a request object, "orderBy" is [field, direction]. */
export class PageRequestModel<F extends { toJson(): object } | null> {
  constructor(
    readonly dataPerPage: number,
    readonly pageCurrent: number,
    readonly filter: F,
    readonly orderBy: readonly string[],
  ) {}

  toJson() {
    return {
      dataPerPage: this.dataPerPage,
      pageCurrent: this.pageCurrent,
      filter: this.filter === null ? null : this.filter.toJson(),
      orderBy: this.orderBy,
    };
  }
}
