// A stand-in for the four QR calls: records every body and answers from the test factories.
import { eventJson, eventUserJson, nothingFoundAnswerJson } from '@test/factories/event';
import { qrMembershipJson } from '@test/factories/qr';
import type { RegisterEventOthersRequestModel } from '@/models/event/register_event_others_request_model';
import type { RegisterEventRequestModel } from '@/models/event/register_event_request_model';
import { RegisteredEventModel } from '@/models/event/registered_event_model';
import { RegisteredEventResponseModel } from '@/models/event/registered_event_response_model';
import { SearchEventModel } from '@/models/event/search_event_model';
import type { SearchEventRequestModel } from '@/models/event/search_event_request_model';
import { QrScanModel } from '@/models/qr/qr_scan_model';
import type { QrRepository } from '@/repositories/qr_repository';

type Json = Record<string, unknown>;
/**
 * What a call gives back: a value to resolve with, an error to reject with, or a function that
 * makes the promise itself, for instance one a test settles later.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, it turns a configured Error into a rejection and not a synchronous throw. A
 * function is run anew for each call.
 */
async function answer<T>(a: Answer<T>): Promise<T> {
  if (a instanceof Error) throw a;
  if (typeof a === 'function') return (a as () => Promise<T>)();
  return a;
}

export class FakeQrRepository {
  readonly sent: { call: string; body: Json }[] = [];
  member: Answer<QrScanModel> = QrScanModel.fromJson({ membership: qrMembershipJson() });
  event: Answer<SearchEventModel | null> = SearchEventModel.fromJson({ event: eventJson() });
  /** The self check-in's data; none means nothing was recorded. */
  checkIn: Answer<RegisteredEventModel | null> = RegisteredEventModel.fromJson({
    event_user: eventUserJson(),
  });
  /** Set: the self check-in is refused with this message. */
  private checkInRefusal: string | null = null;
  committeeCheckIn: Answer<RegisteredEventResponseModel> = RegisteredEventResponseModel.fromJson({
    status: true,
    message: 'Berhasil hadir',
    data: { event_user: eventUserJson() },
  });

  /**
   * Stays in force for later self check-ins, and wins over whatever `checkIn` holds.
   */
  refuseCheckIn(message: string): void {
    this.checkInRefusal = message;
  }

  /**
   * Replaces `committeeCheckIn` itself, so unlike the self check-in's refusal it is undone by
   * assigning that field again.
   */
  refuseCommitteeCheckIn(message: string): void {
    this.committeeCheckIn = RegisteredEventResponseModel.fromJson(nothingFoundAnswerJson(message));
  }

  /** For registering under `QrRepository`. */
  asRepository(): QrRepository {
    // The cast through `unknown` turns off the compiler's check: a repository member without a
    // counterpart here would fail only when it is used.
    return this as unknown as QrRepository;
  }

  calls(call: string): Json[] {
    return this.sent.filter((s) => s.call === call).map((s) => s.body);
  }

  searchMember(body: RegisterEventRequestModel) {
    // Each call records its body before answering, so requests that end in an error are listed
    // too.
    this.sent.push({ call: 'searchMember', body: body.toJson() });
    return answer(this.member);
  }

  searchEvent(body: SearchEventRequestModel) {
    this.sent.push({ call: 'searchEvent', body: body.toJson() });
    return answer(this.event);
  }

  async registerEvent(body: RegisterEventRequestModel) {
    this.sent.push({ call: 'registerEvent', body: body.toJson() });
    // A refusal resolves with an answer built from the message; to make the call reject, set
    // `checkIn` to an Error.
    if (this.checkInRefusal !== null) {
      return RegisteredEventResponseModel.fromJson(nothingFoundAnswerJson(this.checkInRefusal));
    }
    const data = await answer(this.checkIn);
    // The status is true even when `data` is null, which is how a test gets an accepted check-in
    // with nothing recorded.
    return new RegisteredEventResponseModel({ status: true, message: 'Berhasil hadir', data });
  }

  registerMemberEvent(body: RegisterEventOthersRequestModel) {
    this.sent.push({ call: 'registerMemberEvent', body: body.toJson() });
    return answer(this.committeeCheckIn);
  }
}
