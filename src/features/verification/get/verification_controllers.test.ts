import { registry } from '@/core/registry';
import { setRouteArgument } from '@/core/route_arguments';
import {
  VerificationAccountParams,
  VerificationAccountStatus,
} from '@/shared/params/verification_account_params';
import { ContinueRegisterController } from './continue_register_controller';
import { VerificationAccountController } from './verification_account_controller';

/** Puts `controller` as the binding of a route entry opened with `argument` would. */
let entries = 0;
function started<T extends object>(controller: T, argument: unknown): T {
  // The counter gives each call its own key ("entry-1", "entry-2"), so one case cannot see the
  // argument of another.
  const key = `entry-${(entries += 1)}`;
  // The argument must be stored before the put, because onInit reads it when the controller
  // starts.
  setRouteArgument(key, argument);
  return registry.inRoute(key, '/any', () =>
    registry.put(controller.constructor as never, controller),
  );
}

// Drops the controllers put by a case, so the next one starts with an empty registry.
afterEach(() => registry.reset());

describe('VerificationAccountController.retrieveArgs', () => {
  // A bare status is refused although it is a valid status value: only a VerificationAccountParams
  // instance is read.
  it.each([
    ['no argument', undefined, VerificationAccountStatus.onProccess, undefined],
    [
      'a bare status',
      VerificationAccountStatus.rejected,
      VerificationAccountStatus.onProccess,
      undefined,
    ],
    ['a string', 'Foto buram', VerificationAccountStatus.onProccess, undefined],
    [
      'rejected params with a remark',
      new VerificationAccountParams(VerificationAccountStatus.rejected, 'Foto buram'),
      VerificationAccountStatus.rejected,
      'Foto buram',
    ],
    [
      'verified params',
      new VerificationAccountParams(VerificationAccountStatus.verified),
      VerificationAccountStatus.verified,
      undefined,
    ],
  ])('with %s shows %p', (_label, argument, status, message) => {
    const c = started(new VerificationAccountController(), argument);
    expect(c.status.value).toBe(status);
    expect(c.message.value).toBe(message);
  });
});

describe('ContinueRegisterController', () => {
  // Only strings are taken, so a params object leaves the user name empty.
  it.each([
    ['an e-mail address', 'lengkapi@vornia.test', 'lengkapi@vornia.test'],
    ['a phone number', '081230000005', '081230000005'],
    ['no argument', undefined, ''],
    ['a params object', new VerificationAccountParams(VerificationAccountStatus.verified), ''],
  ])('takes the user name from %s', (_label, argument, email) => {
    expect(started(new ContinueRegisterController(), argument).email.value).toBe(email);
  });
});
