import { Controller, obs } from '@/core/controller';
import { open } from '@/core/navigation';
import { EventResultParam } from '../params/event_result_param';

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
    void (params ? open('/scan-event', params.code) : open('/scan-event'));
  }
}
