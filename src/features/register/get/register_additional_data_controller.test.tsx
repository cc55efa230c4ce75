import { act } from '@testing-library/react-native';

import { resetCore, step } from '@test/app/render_shell';
import { goBack, open, stackNames, topRoute } from '@/core/navigation';
import { registry } from '@/core/registry';
import { routeArgument } from '@/core/route_arguments';
import { snackbar } from '@/core/snackbar';
import type { PickedFile } from '@/platform/file_picker';
import {
  RegisterAdditionalDataParams,
  VaksinType,
} from '@/shared/params/register_additional_data_params';
import { setUpAdditionalSteps } from '../testing/register_additional_fixture';
import { incompleteChildrenMessage } from '@/shared/get/child_rows';
import {
  childrenDebounceMs,
  RegisterAdditionalDataController,
} from './register_additional_data_controller';

const email = 'lengkapi@vornia.test';
const step3 = '/register-additional-document';
const step4 = '/register-additional-data';
const step5 = '/register-bidang-usaha';

beforeEach(() => jest.useFakeTimers());
// The core is reset while the fake clock is still installed, so timers cleared during the reset
// belong to the clock that created them.
afterEach(() => {
  resetCore();
  jest.useRealTimers();
});

async function showStep4(failing: string[] = []) {
  const fixture = setUpAdditionalSteps({ stubs: true });
  // Failures must be set before the page opens, since the controller loads the educations in
  // onInit.
  failing.forEach((name) => fixture.lists.failing.add(name));
  await step(() => open(step4, email));
  return { ...fixture, controller: registry.find(RegisterAdditionalDataController) };
}

/**
 * Does both halves of typing: the handler takes the number, while register looks at the field's
 * text to tell whether a count was entered.
 */
function typeCount(controller: RegisterAdditionalDataController, text: string) {
  controller.childrenLengthController.setText(text);
  controller.onChildrenLengthTyped(text);
}

/**
 * Wrapped in act so that re-renders caused by a firing timer are done before the test goes on.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Alternates the two educations: rows 0 and 2 get the first, row 1 the second. The rows must
 * already be built and the educations loaded.
 */
function fillRow(controller: RegisterAdditionalDataController, i: number, name: string) {
  controller.onChildNameSubmited(i, name);
  controller.onSelectEducation(i, controller.allEducation.value[i % 2]);
}

/**
 * The result is step 5's params only if register went through; otherwise step 4 is still on top
 * and its own argument is read.
 */
async function handOn(controller: RegisterAdditionalDataController) {
  await step(() => controller.register());
  return routeArgument(topRoute()?.key);
}

const file = (name: string): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: 'application/pdf',
  size: 1200,
});

describe('RegisterAdditionalDataController', () => {
  it('takes a text argument as the e-mail and loads the educations', async () => {
    const { controller, lists } = await showStep4();
    expect(controller.email.value).toBe(email);
    expect(lists.asked).toEqual(['education']);
    expect(controller.allEducation.value.map((e) => e.value)).toEqual(['Sekolah Dasar', 'Sarjana']);
  });

  // With no count typed, register passes 0 and an empty list, although the form starts with one
  // blank row on display.
  it('with no children hands on the count 0, no children and no business fields yet', async () => {
    const { controller } = await showStep4();
    controller.coupleNameController.setText('Andi Wijaya');
    const params = await handOn(controller);
    expect(stackNames()).toEqual([step3, step4, step5]);
    expect(params).toEqual(
      new RegisterAdditionalDataParams(email, null, null, null, 'Andi Wijaya', 0, [], [], null),
    );
  });

  it.each([
    ['99', 99],
    ['150', 99],
  ])('a count of %s gives %i rows, and the field reads the rows', async (typed, rows) => {
    const { controller } = await showStep4();
    typeCount(controller, typed);
    await wait(childrenDebounceMs);
    expect(controller.childrenForm.value).toHaveLength(rows);
    expect(controller.childrenLength.value).toBe(rows);
    expect(controller.childrenLengthController.text).toBe(String(rows));
  });

  it('builds the rows a second after the count last changed: "1" then "3" gives 13 rows once', async () => {
    const { controller } = await showStep4();
    typeCount(controller, '1');
    // The first timer would fire at 1000 ms. The second count arrives at 800 ms, cancels it and
    // starts a new one due at 1800 ms, so at 1799 ms there are still no rows.
    await wait(childrenDebounceMs - 200);
    typeCount(controller, '13');
    await wait(childrenDebounceMs - 1);
    expect(controller.children.value).toHaveLength(0);
    await wait(1);
    expect(controller.children.value).toHaveLength(13);
    expect(controller.childrenForm.value).toHaveLength(13);
    expect(controller.childrenForm.value[0].nameController.text).toBe('');
  });

  it('hands on two complete children with their education keys', async () => {
    const { controller } = await showStep4();
    typeCount(controller, '2');
    await wait(childrenDebounceMs);
    fillRow(controller, 0, 'Rara');
    fillRow(controller, 1, 'Bima');
    // The row's field shows the label, while the record handed on holds the key, here S1.
    expect(controller.childrenForm.value[1].educationController.text).toBe('Sarjana');
    const params = (await handOn(controller)) as RegisterAdditionalDataParams;
    expect(params.childrenLength).toBe(2);
    expect(params.children).toEqual([
      { name: 'Rara', education: 'SD' },
      { name: 'Bima', education: 'S1' },
    ]);
  });

  // Each case spoils the second of two complete rows. The education is blanked on the record
  // itself, because onSelectEducation can only set a listed item.
  it.each([
    ['a name', (c: RegisterAdditionalDataController) => c.onChildNameSubmited(1, '')],
    ['an education', (c: RegisterAdditionalDataController) => (c.children.value[1].education = '')],
  ])('a child without %s stops the hand-over with a message', async (_, spoil) => {
    const { controller } = await showStep4();
    typeCount(controller, '2');
    await wait(childrenDebounceMs);
    fillRow(controller, 0, 'Rara');
    fillRow(controller, 1, 'Bima');
    spoil(controller);
    await step(() => controller.register());
    expect(stackNames()).toEqual([step3, step4]);
    expect(snackbar.message).toBe(incompleteChildrenMessage);
  });

  it('a smaller count typed less than a second ago stops; then one empty row remains', async () => {
    const { controller } = await showStep4();
    typeCount(controller, '2');
    await wait(childrenDebounceMs);
    fillRow(controller, 0, 'Rara');
    fillRow(controller, 1, 'Bima');
    // The count is now 1 while two rows still stand, and 1 < 2 makes register stop even though
    // both rows are complete. The rebuild then replaces all rows, so the first child is not kept
    // either.
    typeCount(controller, '1');
    await step(() => controller.register());
    expect(stackNames()).toEqual([step3, step4]);
    await wait(childrenDebounceMs);
    expect(controller.children.value).toEqual([{ name: '', education: '' }]);
  });

  it('a larger count typed less than a second ago hands on the new count with the filled rows', async () => {
    const { controller } = await showStep4();
    typeCount(controller, '3');
    await wait(childrenDebounceMs);
    ['Rara', 'Bima', 'Sekar'].forEach((name, i) => fillRow(controller, i, name));
    // Here 4 < 3 is false and the three existing rows are complete, so register does not wait for
    // the rebuild.
    typeCount(controller, '4');
    const params = (await handOn(controller)) as RegisterAdditionalDataParams;
    expect(params.childrenLength).toBe(4);
    expect(params.children.map((c) => c.name)).toEqual(['Rara', 'Bima', 'Sekar']);
  });

  it('a changed count empties every row', async () => {
    const { controller } = await showStep4();
    typeCount(controller, '2');
    await wait(childrenDebounceMs);
    fillRow(controller, 0, 'Rara');
    controller.childrenForm.value[0].nameController.setText('Rara');
    // Going from 2 to 3 does not append a row: the rebuild creates three new records and three new
    // form rows.
    typeCount(controller, '3');
    await wait(childrenDebounceMs);
    expect(controller.children.value.every((c) => c.name === '' && c.education === '')).toBe(true);
    expect(controller.childrenForm.value.map((r) => r.educationController.text)).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('a cleared count hands on 0 without the old rows, which are then removed', async () => {
    const { controller } = await showStep4();
    typeCount(controller, '2');
    await wait(childrenDebounceMs);
    // Clearing the text leaves the stored count at 2. Only register, seeing no text, sets it to 0
    // and starts the timer; the two old rows stand until it fires, with step 5 already open.
    typeCount(controller, '');
    const params = (await handOn(controller)) as RegisterAdditionalDataParams;
    expect(params.childrenLength).toBe(0);
    expect(params.children).toEqual([]);
    await wait(childrenDebounceMs);
    expect(controller.children.value).toEqual([]);
  });

  it('keeps the last certificate chosen per slot and ignores a cancelled choice', async () => {
    const { controller } = await showStep4();
    controller.onAttachVaksin(file('dosis1.pdf'), VaksinType.one);
    controller.onAttachVaksin(file('dosis1-baru.pdf'), VaksinType.one);
    controller.onAttachVaksin(file('booster.png'), VaksinType.booster);
    // A null file returns early, so the booster chosen before stays. Slot two was never touched
    // and is handed on as null.
    controller.onAttachVaksin(null, VaksinType.booster);
    const params = (await handOn(controller)) as RegisterAdditionalDataParams;
    expect(params.selectedVaksinOne?.name).toBe('dosis1-baru.pdf');
    expect(params.selectedVaksinTwo).toBeNull();
    expect(params.selectedVaksinBooster?.name).toBe('booster.png');
  });

  it('back from step 5, "Lanjut" hands on a fresh params object with the current values', async () => {
    const { controller } = await showStep4();
    const first = (await handOn(controller)) as RegisterAdditionalDataParams;
    // Changes the first params object the way a later step might, to show that the change does not
    // leak into the next hand-over. Step 4 stays on the stack below step 5, so its controller
    // keeps its values.
    first.jobOther = 'Ternak';
    await step(() => goBack());
    expect(stackNames()).toEqual([step3, step4]);
    controller.coupleNameController.setText('Dewi');
    const second = (await handOn(controller)) as RegisterAdditionalDataParams;
    expect(second).not.toBe(first);
    expect(second.coupleName).toBe('Dewi');
    expect(second.jobOther).toBeNull();
  });

  it('a failed education list leaves the choices empty, and rows cannot be completed', async () => {
    const { controller } = await showStep4(['education']);
    expect(controller.allEducation.value).toEqual([]);
    typeCount(controller, '1');
    await wait(childrenDebounceMs);
    // fillRow cannot be used here, as there is no education to pick. The row has a name but no
    // education, which counts as incomplete.
    controller.onChildNameSubmited(0, 'Rara');
    await step(() => controller.register());
    expect(stackNames()).toEqual([step3, step4]);
  });

  it('ignores an argument that is not a text', async () => {
    setUpAdditionalSteps({ stubs: true });
    // Opened directly, since showStep4 passes the e-mail as plain text. An object fails the typeof
    // check in onInit, and the e-mail keeps its initial value.
    await step(() => open(step4, { email }));
    expect(registry.find(RegisterAdditionalDataController).email.value).toBe('');
  });
});
