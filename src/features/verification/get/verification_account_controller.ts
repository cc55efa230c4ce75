import { Controller, obs } from '@/core/controller';
import {
  VerificationAccountParams,
  VerificationAccountStatus,
} from '@/shared/params/verification_account_params';

export class VerificationAccountController extends Controller {
  readonly status = obs(VerificationAccountStatus.onProccess);
  readonly message = obs<string | undefined>(undefined);

  override onInit(): void {
    this.retrieveArgs();
  }

  /** Only a params object counts; anything else leaves the waiting view. */
  retrieveArgs(): void {
    const arg = this.argument;
    if (!(arg instanceof VerificationAccountParams)) return;
    this.message.value = arg.message;
    this.status.value = arg.status;
  }

  /** "Lanjut" of the verified view: into the tab shell, with nothing to go back to. */
  openMain(): void {
    this.navigator.openClearingStack('/main');
  }

  /** "Kembali" of the waiting and rejected views: their only way out. */
  backToOnboarding(): void {
    this.navigator.openClearingStack('/onboarding');
  }
}
