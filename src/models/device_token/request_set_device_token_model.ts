/** "" when the device has no push token. */
export class RequestSetDeviceTokenModel {
  constructor(readonly deviceToken: string) {}

  toJson() {
    return { device_token: this.deviceToken };
  }
}
