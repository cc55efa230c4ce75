/*
 * Keeps the event handed over as the route argument and passes its code on to the scanner. An
 * argument of another type leaves params null, and proceed then opens the scanner without a code.
 */
import { Controller, obs } from '@/core/controller';
import { EventResultParam } from '@/shared/params/event_result_param';

/** "/event-result": the event found by its code, confirmed before the committee's scanner. */
export class EventResultController extends Controller {
  readonly params = obs<EventResultParam | null>(null);

  override onInit(): void {
    this.retrieveArgs(this.argument);
  }

  retrieveArgs(argument: unknown): void {
    if (argument instanceof EventResultParam) this.params.value = argument;
  }

  proceed(): void {
    const params = this.params.value;
    void (params
      ? this.navigator.open('/scan-event', params.code)
      : this.navigator.open('/scan-event'));
  }
}
