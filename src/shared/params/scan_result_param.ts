import type { RegisteredEventUserModel } from '@/models/event/registered_event_user_model';

/** The kind of scan result "/scan-result" shows. */
export enum ScanResultType {
  /** A member's code: show the member. */
  member = 'member',
  /** An event's code from the member's own scanner: check the member in. */
  event = 'event',
  /** An attendance record handed in: show it. */
  registeredEvent = 'registeredEvent',
  /** Show the failure. */
  undefined = 'undefined',
}

/** Argument of "/scan-result". */
export class ScanResultParam {
  constructor(
    readonly type: ScanResultType,
    /** The scanned text. */
    readonly code: string | null = null,
    /** An attendance record. */
    readonly data: RegisteredEventUserModel | null = null,
  ) {}
}
