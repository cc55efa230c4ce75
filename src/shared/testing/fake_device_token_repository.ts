/*
 * Stands in for the profile repository where the device-token routine is tested.
 */
import type { RequestSetDeviceTokenModel } from '@/models/device_token/request_set_device_token_model';
import type { DeviceTokenRepository } from '../get/device_token_routine';

/** Records each uploaded body; `fail` makes uploads reject. */
export class FakeDeviceTokenRepository implements DeviceTokenRepository {
  readonly sent: Record<string, unknown>[] = [];
  fail = false;

  async updateDeviceToken(body: RequestSetDeviceTokenModel): Promise<unknown> {
    // Recorded before the failure check, so a refused upload still shows in `sent`.
    this.sent.push(body.toJson());
    if (this.fail) throw new Error('set-device-token refused');
    return { status: true };
  }
}
