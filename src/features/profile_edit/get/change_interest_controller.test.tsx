/*
 * Exercises both choice editors through the real routes and controllers, with fake lists and a
 * fake sender behind them. A test opens an editor with a route argument, lets the list arrive,
 * fail or wait, and then checks the marked keys, the typed text, what was sent, the snackbar and
 * the route stack. The central rule under test is that neither a slow nor a failed list may cost
 * the member their choices or text.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { resetCore } from '@test/app/render_shell';
import { stackNames } from '@/core/navigation';
import { snackbar } from '@/core/snackbar';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { InterestProfileModel } from '@/models/profile/interest_profile_model';
import { JobtypeProfileModel } from '@/models/profile/jobtype_profile_model';
import { openEditor, setUpEditors } from '../testing/profile_edit_fixture';
import { ChangeBusinessFieldParams } from '../params/change_business_field_params';
import { ChangeInterestParams } from '../params/change_interest_params';
import { ChangeBusinessFieldController } from './change_business_field_controller';
import { ChangeInterestController } from './change_interest_controller';

// Snackbar and navigation are module-level state, so they are reset between tests.
afterEach(resetCore);

const interest = (id: number) => InterestProfileModel.fromJson({ id, name: `i${id}` });

/**
 * Opens the interest editor and lets its first load settle. Failures are set before opening,
 * because the controller starts loading in `onInit`.
 */
async function showInterests(arg: unknown, failing: string[] = []) {
  const fixture = setUpEditors();
  failing.forEach((f) => fixture.lists.failing.add(f));
  const controller = await openEditor('/update-interest', arg, ChangeInterestController);
  await act(async () => {});
  return { ...fixture, controller };
}

/**
 * Keys of the marked tiles in list order.
 */
const selected = (c: ChangeInterestController) =>
  c.interests.value.filter((i) => i.isSelected).map((i) => i.key);

describe('ChangeInterestController', () => {
  it('marks the current interests and shows the other-text once the list has arrived', async () => {
    // 99 is not in the fake list, so it is skipped without an error and just 3 and 7 are marked.
    const { controller } = await showInterests(
      new ChangeInterestParams([interest(3), interest(7), interest(99)], 'Catur'),
    );
    expect(selected(controller)).toEqual([3, 7]);
    expect(controller.otherController.text).toBe('Catur');
  });

  it.each([
    ['no other-text', new ChangeInterestParams([], null)],
    ['another argument', 'x'],
  ])('%s: nothing marked, the field empty', async (_, arg) => {
    // With null other-text the field falls back to the empty string; a plain string as argument is
    // not the expected class, so it counts as no current choices.
    const { controller } = await showInterests(arg);
    expect(selected(controller)).toEqual([]);
    expect(controller.otherController.text).toBe('');
  });

  it('saves the chosen ones, opens the profile back to the shell and tells the success', async () => {
    const { controller, sender } = await showInterests(
      new ChangeInterestParams([interest(3)], 'Catur'),
    );
    // Starts from the marked 3, drops it and adds 11, so the sent keys must be [11]. The cleared
    // text must go out as an empty string, not as the old "Catur".
    controller.setInterest(3, false);
    controller.setInterest(11, true);
    controller.otherController.setText('');
    await act(async () => controller.updateInterest());
    expect(sender.additional).toEqual([{ isInterest: true, other: '', keys: [11] }]);
    // The editor is gone from the stack and the profile sits directly on the shell.
    expect(stackNames()).toEqual(['/main', '/profile']);
    expect(snackbar.message).toBe('Perubahan minat berhasil disimpan');
    expect(controller.isLoadingUpdate.value).toBe(false);
  });

  it.each([
    ['a failure', new Error('Network Error'), 'Network Error'],
    [
      'a refusal',
      new SimpleResponseModel({ status: false, message: 'Ditolak', data: null }),
      'Ditolak',
    ],
  ])('%s: the message, the page stays with every choice', async (_, answer, message) => {
    const { controller, sender } = await showInterests(
      new ChangeInterestParams([interest(7)], null),
    );
    // A thrown error and an answer with a false status take different branches of the save, yet
    // both must leave the page open.
    sender.answer = answer;
    await act(async () => controller.updateInterest());
    expect(snackbar.message).toBe(message);
    expect(stackNames()).toEqual(['/main', '/profile', '/update-interest']);
    expect(selected(controller)).toEqual([7]);
    // The busy flag must drop after a failure too, or the next save would return at once.
    expect(controller.isLoadingUpdate.value).toBe(false);
  });

  it('a failed list is told; a save loads it first, so no interest is erased and the typed text goes', async () => {
    const { controller, sender, lists } = await showInterests(
      new ChangeInterestParams([interest(7)], 'Catur'),
      ['interests'],
    );
    expect(snackbar.message).toBe('interests failed');
    act(() => controller.otherController.setText('Mendaki Gunung'));
    // The list was not loaded, so this save tries to load it first. That fails again, hence
    // nothing reaches the sender.
    await act(async () => controller.updateInterest());
    expect(sender.additional).toEqual([]);
    expect(snackbar.message).toBe('interests failed');
    expect(controller.otherController.text).toBe('Mendaki Gunung');

    lists.failing.clear();
    // Now the load succeeds inside the save: 7 is marked from the route argument before the chosen
    // tiles are collected. The typed text replaces "Catur" because loading the list does not touch
    // the field.
    await act(async () => controller.updateInterest());
    expect(selected(controller)).toEqual([7]);
    expect(controller.otherController.text).toBe('Mendaki Gunung');
    expect(sender.additional).toEqual([{ isInterest: true, other: 'Mendaki Gunung', keys: [7] }]);
  });
});

describe('the editor page of a failed list', () => {
  it('shows the reason in place of the tiles and loads the list again on request', async () => {
    const { controller, lists, screen } = await showInterests(
      new ChangeInterestParams([interest(7)], null),
      ['interests'],
    );
    expect(screen.getByText('Daftar gagal dimuat')).toBeTruthy();
    lists.failing.clear();
    // The reload both fills the list and marks the current choices again, so 7 must be selected
    // without another step.
    await act(async () => fireEvent.press(screen.getByText('Muat ulang')));
    expect(screen.queryByText('Daftar gagal dimuat')).toBeNull();
    expect(screen.getByText('Renang')).toBeTruthy();
    expect(selected(controller)).toEqual([7]);
  });
});

describe('ChangeBusinessFieldController', () => {
  it('marks the current fields with their other-text and saves them as business fields', async () => {
    const fixture = setUpEditors();
    const controller = await openEditor(
      '/update-business-field',
      new ChangeBusinessFieldParams(
        [JobtypeProfileModel.fromJson({ id: 4, name: 'Properti' })],
        'Ternak',
      ),
      ChangeBusinessFieldController,
    );
    await act(async () => {});
    expect(controller.otherController.text).toBe('Ternak');
    // Adds 3 to the 4 marked from the argument, so both keys are sent; the false flag tells
    // business fields from interests.
    controller.setType(3, true);
    await act(async () => controller.updateType());
    expect(fixture.sender.additional).toEqual([
      { isInterest: false, other: 'Ternak', keys: [3, 4] },
    ]);
    expect(snackbar.message).toBe('Perubahan bidang usaha berhasil disimpan');
  });
});

/**
 * Keyed by the name of the fake list each editor loads, so one name both holds the list and opens
 * its editor. Both start with choice 3 and a stored text that the typed one must outlast.
 */
const openers = {
  interests: () =>
    openEditor(
      '/update-interest',
      new ChangeInterestParams([interest(3)], 'Catur'),
      ChangeInterestController,
    ),
  jobTypes: () =>
    openEditor(
      '/update-business-field',
      new ChangeBusinessFieldParams(
        [JobtypeProfileModel.fromJson({ id: 3, name: 'Kuliner' })],
        'Ternak',
      ),
      ChangeBusinessFieldController,
    ),
};

describe.each([
  ['interest', 'interests'],
  ['business-field', 'jobTypes'],
] as const)('the %s editor', (_, list) => {
  it('keeps text typed before the list arrives, and marks the current choices', async () => {
    const fixture = setUpEditors();
    // Held before opening, so the editor is on show while its list is still outstanding.
    fixture.lists.held.add(list);
    const controller = await openers[list]();
    act(() => controller.otherController.setText('Mendaki Gunung'));
    // The list arrives after the typing; marking the choices must not write the stored text back.
    await act(async () => fixture.lists.release());
    // The two controllers name their list differently, so the property present decides which one
    // is read.
    const choices = 'interests' in controller ? controller.interests : controller.types;
    expect(choices.value.filter((c) => c.isSelected).map((c) => c.key)).toEqual([3]);
    expect(controller.otherController.text).toBe('Mendaki Gunung');
  });
});
