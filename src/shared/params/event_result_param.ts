import type { DateValue } from '@/utils/value_util';

/** Argument of "/event-result": the event a committee member found by its code. */
export class EventResultParam {
  constructor(
    readonly name: string,
    readonly date: DateValue,
    readonly code: string,
  ) {}
}
