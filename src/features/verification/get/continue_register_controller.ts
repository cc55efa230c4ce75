import { Controller, obs } from '@/core/controller';

export class ContinueRegisterController extends Controller {
  /** The user name typed at sign-in: an e-mail address or a phone number. */
  readonly email = obs('');

  override onInit(): void {
    const arg = this.argument;
    if (typeof arg === 'string') this.email.value = arg;
  }

  /** Step 1 always starts with empty forms; it gets the user name only. */
  continueRegister(): void {
    void this.navigator.open('/register-profile', this.email.value);
  }
}
