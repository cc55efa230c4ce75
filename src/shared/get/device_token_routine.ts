// The device-token routine that the splash and every approved sign-in run: fetch the push token,
// upload it, and upload every refreshed token for the rest of the run.
import { debugLog } from '@/core/debug_log';
import { RequestSetDeviceTokenModel } from '@/models/device_token/request_set_device_token_model';
import type { PushMessaging } from '@/platform/push_messaging';
import { NetworkingUtil } from '@/utils/networking_util';

/** The part of the profile repository that the routine uses. */
export interface DeviceTokenRepository {
  updateDeviceToken(body: RequestSetDeviceTokenModel): Promise<unknown>;
}

/** Uploads `token`; a failure is logged, never thrown, since nobody awaits the upload. */
export async function uploadDeviceToken(
  repository: DeviceTokenRepository,
  token: string,
): Promise<void> {
  try {
    await repository.updateDeviceToken(new RequestSetDeviceTokenModel(token));
  } catch (e) {
    debugLog(`Device token not uploaded: ${NetworkingUtil.errorMessage(e)}`);
  }
}

/**
 * Fetches the token, uploads it without waiting (the empty text when there is none) and
 * subscribes `update` to token refreshes. A failed fetch ends the routine: no upload, no
 * subscription. Never rejects.
 */
export async function runDeviceTokenRoutine(
  push: PushMessaging,
  update: (token: string) => Promise<void>,
): Promise<void> {
  let token: string;
  try {
    token = (await push.getToken()) ?? '';
  } catch (e) {
    debugLog(`Device token not fetched: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  debugLog(`FCM Token: ${token}`);
  void update(token);
  try {
    push.onTokenRefresh((next) => void update(next));
  } catch (e) {
    debugLog(`Token refreshes not followed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
