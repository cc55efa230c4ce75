/*
 * Drives the business-field step through real navigation, opening its route with a params object
 * and finding the controller in the registry. The tests select fields, call `register`, then check
 * both the route stack and the params, which the controller fills in place. `resetCore` runs after
 * each test because stack and registry are shared.
 */
import { resetCore, step } from '@test/app/render_shell';
import { goBack, open, stackNames, topRoute } from '@/core/navigation';
import { registry } from '@/core/registry';
import { routeArgument } from '@/core/route_arguments';
import { RegisterAdditionalDataParams } from '@/shared/params/register_additional_data_params';
import { setUpAdditionalSteps } from '../testing/register_additional_fixture';
import { RegisterBidangUsahaController } from './register_bidang_usaha_controller';

const step5 = '/register-bidang-usaha';
const step6 = '/register-interest';

afterEach(resetCore);

async function showStep5(failing: string[] = []) {
  const fixture = setUpAdditionalSteps({ stubs: true });
  // Failures must be marked before the route opens, since the controller requests its list on
  // init.
  failing.forEach((name) => fixture.lists.failing.add(name));
  const params = new RegisterAdditionalDataParams('a@vornia.test', null, null, null, '', 0, []);
  await step(() => open(step5, params));
  // The same `params` object is returned, so tests can read what the controller wrote into it.
  return { ...fixture, params, controller: registry.find(RegisterBidangUsahaController) };
}

const keys = (params: RegisterAdditionalDataParams) => params.jobTypes.map((t) => t.key);

describe('RegisterBidangUsahaController', () => {
  it('shows the business fields in the order of the answer, none selected', async () => {
    const { controller } = await showStep5();
    expect(controller.types.value.map((t) => [t.value, t.isSelected])).toEqual([
      ['Kuliner', false],
      ['Properti', false],
      ['Otomotif', false],
    ]);
  });

  it('hands the selected fields and the other text on in the same params object', async () => {
    const { controller, params } = await showStep5();
    // Selected as 3 then 1 but expected as 1, 3: the controller filters its list, so the list's
    // order wins over the order of tapping.
    controller.setType(3, true);
    controller.setType(1, true);
    controller.otherController.setText('Peternakan');
    await step(() => controller.register());
    expect(stackNames()).toEqual(['/register-additional-document', step5, step6]);
    // `toBe` checks identity: step 6 receives the very object step 5 was given, not a copy.
    expect(routeArgument(topRoute()?.key)).toBe(params);
    expect(keys(params)).toEqual([1, 3]);
    expect(params.jobOther).toBe('Peternakan');
  });

  it('a field tapped twice is not handed on; nothing chosen gives no fields and ""', async () => {
    const { controller, params } = await showStep5();
    controller.setType(2, true);
    controller.setType(2, false);
    await step(() => controller.register());
    expect(params.jobTypes).toEqual([]);
    expect(params.jobOther).toBe('');
  });

  // Each `register` replaces `jobTypes` instead of adding to it, so fields 1 and 2 become just 2
  // after 1 is deselected.
  it('back from step 6, a smaller choice is written again before step 6 opens anew', async () => {
    const { controller, params } = await showStep5();
    controller.setType(1, true);
    controller.setType(2, true);
    await step(() => controller.register());
    await step(() => goBack());
    controller.setType(1, false);
    await step(() => controller.register());
    expect(stackNames()).toEqual(['/register-additional-document', step5, step6]);
    expect(keys(params)).toEqual([2]);
  });

  // The load error is caught on init and `types` stays empty; `register` does not depend on the
  // list having arrived.
  it('a failed list shows no tiles and still lets the member go on', async () => {
    const { controller, params } = await showStep5(['type-job']);
    expect(controller.types.value).toEqual([]);
    await step(() => controller.register());
    expect(topRoute()?.name).toBe(step6);
    expect(params.jobTypes).toEqual([]);
  });
});
