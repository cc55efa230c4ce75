/*
 * Runs the profile controller inside the fixture's route stack, with fakes for the repository,
 * files, notifications, push and store. A test sets what the fakes answer, opens the profile,
 * calls the controller and reads the fakes' logs; `answers` are served to the loads in order.
 * Calls that wait for another page to close are started without `await`, the page is then left,
 * and only after that is the promise awaited, because awaiting it earlier would never end.
 */
import { act } from '@testing-library/react-native';

import { profileOf } from '@test/factories/profile';
import { goBack, goBackWith, open, stackNames, topRoute } from '@/core/navigation';
import { routeArgument } from '@/core/route_arguments';
import { snackbar } from '@/core/snackbar';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import {
  managementProfile,
  openProfile,
  setUpProfile,
  tearDownProfileAfterEach,
} from '../testing/profile_fixture';
import { ProfileController } from './profile_controller';

tearDownProfileAfterEach();

/**
 * Builds the expected card address from its file name.
 */
const card = (name: string) => `https://cdn.example.org/c/${name}.png`;

describe('ProfileController loading', () => {
  it('is busy from its start hook, then holds the profile and whether it is management', async () => {
    const f = setUpProfile();
    f.repository.answers = [managementProfile()];
    // Holds the answer back until `release` is called, so the busy flag can be seen in between.
    const release = f.repository.hold();
    // The route is opened directly and its promise dropped, so the test goes on while the answer
    // is held.
    await act(async () => void open('/profile'));
    expect(f.controller.isLoadingRetrieveProfile.value).toBe(true);
    await act(async () => release());
    expect(f.controller.isLoadingRetrieveProfile.value).toBe(false);
    expect(f.controller.profile.value?.memberNumber).toBe('VORN-0007');
    expect(f.controller.isMember.value).toBe(true);
  });

  // A lower-case "y" does not count, so the flag is matched by case.
  it.each([['N'], ['y'], ['']])('"is_management" %p is not management', async (flag) => {
    const f = setUpProfile();
    f.repository.answers = [profileOf({ is_management: flag })];
    await openProfile(f);
    expect(f.controller.isMember.value).toBe(false);
  });

  it('a failed first load ends the spinner and keeps the failure text for a retry', async () => {
    const f = setUpProfile();
    // The error goes to the load on opening, the profile to the retry below.
    f.repository.answers = [new Error('Koneksi terputus'), profileOf()];
    await openProfile(f);
    expect(f.controller.isLoadingRetrieveProfile.value).toBe(false);
    expect(f.controller.loadError.value).toBe('Koneksi terputus');
    expect(snackbar.message).toBe('Koneksi terputus');
    await act(() => f.controller.retrieveProfile());
    expect(f.controller.loadError.value).toBeNull();
    expect(f.controller.profile.value).not.toBeNull();
  });

  // Once a profile is loaded, a failed reload must not replace it, so `loadError` stays null here,
  // unlike after a failed first load.
  it('a failed reload keeps the profile on show, the card flags and the chosen photo', async () => {
    const f = setUpProfile();
    f.repository.answers = [managementProfile(), new Error('Koneksi terputus')];
    await openProfile(f);
    f.controller.setIsMemberCard(true);
    f.controller.setIsFrontCard(false);
    // A refused upload keeps the chosen photo and opens no notice page above the profile.
    f.repository.photoAnswer = new SimpleResponseModel({ status: false, message: 'x', data: '' });
    await act(() => f.controller.pickImage(new Uint8Array([1])));
    await act(() => f.controller.retrieveProfile());
    expect(f.controller.profile.value?.memberNumber).toBe('VORN-0007');
    expect(f.controller.loadError.value).toBeNull();
    expect(f.controller.card).toBe(card('management_back'));
    // `toEqual` compares the contents, since the expected array is a new one.
    expect(f.controller.selectedImageInBytes.value).toEqual(new Uint8Array([1]));
  });
});

describe('ProfileController card and labels', () => {
  // The first flag picks `member` or `management`, and a false second flag adds `_back`: true with
  // false gives `management_back`. Passing true to `setIsMemberCard` is what selects the
  // management card.
  it.each([
    [false, true, 'member'],
    [false, false, 'member_back'],
    [true, true, 'management'],
    [true, false, 'management_back'],
  ])('management card %p, front %p shows %p', async (memberCard, front, name) => {
    const f = setUpProfile();
    await openProfile(f);
    f.controller.setIsMemberCard(memberCard);
    f.controller.setIsFrontCard(front);
    expect(f.controller.card).toBe(card(name));
  });

  // Codes match by case, and one without a label gives empty text instead of the code itself.
  it.each([
    ['SECTOR', 'Sektor'],
    ['RESORT', 'Resor'],
    ['DPD', 'DPD'],
    ['DPP', 'DPP'],
    ['sector', ''],
    ['ORDINARY', ''],
    ['', ''],
  ])('member type %p reads %p', (code, label) => {
    // The label look-up uses none of the four dependencies, so empty objects are enough.
    const c = new ProfileController({} as never, {} as never, {} as never, {} as never);
    expect(c.memberType(code)).toBe(label);
  });
});

describe('ProfileController.downloadTask', () => {
  it('saves the card on show in the app folder, offers it, then announces it with its path', async () => {
    const f = setUpProfile();
    f.repository.answers = [managementProfile()];
    await openProfile(f);
    f.controller.setIsMemberCard(true);
    f.controller.setIsFrontCard(false);
    await act(() => f.controller.downloadTask());
    // Each entry pairs the target folder with the card's address. The saved file takes the last
    // part of that address as its name.
    expect(f.repository.downloads).toEqual([['/data/app/files', card('management_back')]]);
    expect(f.files.offered).toEqual(['/data/app/files/management_back.png']);
    expect(f.notifications.shown).toEqual([
      expect.objectContaining({
        title: 'Download Kartu',
        body: 'Berhasil mendownload kartu',
        payload: '/data/app/files/management_back.png',
      }),
    ]);
  });

  // The dialog comes after the download into the app folder, so cancelling skips only the extra
  // copy: `saved` stays empty while the notification still appears.
  it('still announces the file when the member cancels the dialog', async () => {
    const f = setUpProfile();
    await openProfile(f);
    f.files.dialog = 'cancel';
    await act(() => f.controller.downloadTask());
    expect(f.files.saved).toEqual([]);
    expect(f.notifications.shown).toHaveLength(1);
  });

  it('two downloads get two notifications with their own ids', async () => {
    const f = setUpProfile();
    await openProfile(f);
    await act(() => f.controller.downloadTask());
    // Turning the card over makes the second download a different file.
    f.controller.setIsFrontCard(false);
    await act(() => f.controller.downloadTask());
    // A repeated id would replace the first notification and leave only one on screen.
    expect(f.notifications.onScreen.size).toBe(2);
  });

  // The first tap ends after the request, with no download and no message. The test does not set
  // `granted` back itself, so the second tap depends on what the request left behind.
  it('without storage permission the first tap only asks for it', async () => {
    const f = setUpProfile();
    await openProfile(f);
    f.files.granted = false;
    await act(() => f.controller.downloadTask());
    expect(f.files.permissionRequests).toBe(1);
    expect(f.repository.downloads).toEqual([]);
    expect(snackbar.isOpen).toBe(false);
    await act(() => f.controller.downloadTask());
    expect(f.repository.downloads).toHaveLength(1);
  });

  it('a failed download says so and offers nothing', async () => {
    const f = setUpProfile();
    await openProfile(f);
    // Null is the repository's answer for a failed download; the task then stops before the dialog
    // and the notification.
    f.repository.downloadAnswer = () => null;
    await act(() => f.controller.downloadTask());
    expect(snackbar.message).toBe('Gagal mendownload kartu');
    expect(f.files.offered).toEqual([]);
    expect(f.notifications.shown).toEqual([]);
  });

  // Each row breaks one step, before or after the download. The error must stay inside the task: a
  // rejection would fail the awaited call.
  it.each([
    ['the folder look-up', (files: { failFolder: boolean }) => (files.failFolder = true)],
    ['the dialog', (files: { dialog: string }) => (files.dialog = 'fail')],
  ])('a failure of %s ends the task quietly', async (_, breakIt) => {
    const f = setUpProfile();
    await openProfile(f);
    // The rows expect differently shaped arguments, so the cast lets one call serve both.
    breakIt(f.files as never);
    await act(() => f.controller.downloadTask());
    expect(f.notifications.shown).toEqual([]);
    expect(snackbar.isOpen).toBe(false);
  });
});

describe('ProfileController.logout', () => {
  it('drops the sign-in keys and the registration token, deletes the device token and leaves only "/onboarding"', async () => {
    const f = setUpProfile();
    await openProfile(f);
    // Counted before the log-out, so the last check shows that leaving the page loads no profile
    // again.
    const calls = f.repository.profileCalls;
    await act(async () => f.controller.logout());
    // Keeps only the keys that still hold a value, so a failing test names what was left behind.
    const left = [
      'deviceToken',
      'remarkRegistration',
      'statusRegistration',
      'token',
      'userId',
      'userName',
      'userPhone',
      'userPhoto',
    ].filter((k) => f.store.read(k) !== null);
    expect(left).toEqual([]);
    // The registration token goes too: it must not outlive the member who signed out.
    expect(f.store.read('tokenTemp')).toBeNull();
    // Log-out removes chosen keys and does not empty the store; this one has to survive.
    expect(f.store.read('readMemberType')).toBe(true);
    expect(f.push.calls).toContain('deleteToken');
    // The whole stack is replaced, so going back cannot return to the signed-in pages.
    expect(stackNames()).toEqual(['/onboarding']);
    expect(f.repository.profileCalls).toBe(calls);
  });

  // Deleting the device token is best effort: its failure must not keep the member signed in.
  it('a failing token deletion does not stop the log-out', async () => {
    const f = setUpProfile();
    await openProfile(f);
    f.push.failing.add('deleteToken');
    await act(async () => f.controller.logout());
    expect(stackNames()).toEqual(['/onboarding']);
  });
});

describe('ProfileController profile editor', () => {
  // The reload follows either way of leaving, whether or not the editor returns a result.
  it.each([
    ['goes back', () => goBack()],
    ['saves', () => goBackWith(true)],
  ])('opens "/profile-edit" with the profile and reloads when the editor %s', async (_, leave) => {
    const f = setUpProfile();
    await openProfile(f);
    // Settles only after the editor is left, so it is kept here and awaited at the end.
    const editing = f.controller.openProfileEdit();
    await act(async () => {});
    expect(stackNames()).toEqual(['/main', '/profile', '/profile-edit']);
    // `toBe` checks that the editor gets the very object on show, not a copy.
    expect(routeArgument(topRoute()!.key)).toBe(f.controller.profile.value);
    await act(async () => leave());
    await act(() => editing);
    // One call from opening the profile and one from the reload.
    expect(f.repository.profileCalls).toBe(2);
  });
});

describe('ProfileController photo', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1]);

  it('shows the photo at once, uploads it and opens the notice on success', async () => {
    const f = setUpProfile();
    await openProfile(f);
    // Not awaited yet: the next two checks show that the photo is set before the upload has
    // finished.
    const upload = f.controller.pickImage(bytes);
    expect(f.controller.selectedImageInBytes.value).toBe(bytes);
    expect(f.controller.selectedImage.value?.bytes).toBe(bytes);
    await act(() => upload);
    expect(f.repository.uploads).toEqual([bytes]);
    expect(stackNames()).toEqual(['/main', '/profile', '/verification-photo']);
  });

  // A refusal is a normal answer with `status` false and its own message; an error is thrown. Both
  // must end in the snackbar with the notice page left unopened.
  it.each([
    [
      'a refusal',
      new SimpleResponseModel({ status: false, message: 'Foto ditolak', data: '' }),
      'Foto ditolak',
    ],
    ['an error', new Error('Koneksi terputus'), 'Koneksi terputus'],
  ])('%s shows its text, keeps the chosen photo and opens nothing', async (_, answer, text) => {
    const f = setUpProfile();
    await openProfile(f);
    f.repository.photoAnswer = answer;
    await act(() => f.controller.pickImage(bytes));
    expect(snackbar.message).toBe(text);
    expect(stackNames()).toEqual(['/main', '/profile']);
    expect(f.controller.selectedImageInBytes.value).toBe(bytes);
  });

  it('"Hapus Foto" drops only the chosen photo', async () => {
    const f = setUpProfile();
    await openProfile(f);
    await act(() => f.controller.pickImage(bytes));
    f.controller.removePhoto();
    expect(f.controller.selectedImage.value).toBeNull();
    // Still the one upload from `pickImage`: removing the photo sends nothing.
    expect(f.repository.uploads).toHaveLength(1);
  });

  it('a cancelled pick opens no crop page', async () => {
    const f = setUpProfile();
    await openProfile(f);
    // Null is what a cancelled pick passes on.
    await act(() => f.controller.cropAndUpload(null));
    expect(stackNames()).toEqual(['/main', '/profile']);
  });

  // The last column is the expected number of uploads, used as a yes or no in the final check: 1
  // expects the cropped bytes, 0 an empty log.
  it.each([
    ['crops', (b: Uint8Array) => goBackWith(b), 1],
    ['is left by back', () => goBack(), 0],
  ])('when the crop page %s, the uploads follow', async (_, leave, uploads) => {
    const f = setUpProfile();
    await openProfile(f);
    const action = f.controller.cropAndUpload(bytes);
    // Gives the crop page a turn to open before the stack is read.
    await act(async () => {});
    expect(stackNames()).toEqual(['/main', '/profile', '/crop-image']);
    expect(routeArgument(topRoute()!.key)).toBe(bytes);
    // Differs from `bytes`, so the log shows that the cropped result is uploaded and not the
    // picked photo.
    const cropped = new Uint8Array([9, 9]);
    await act(async () => leave(cropped));
    await act(() => action);
    await act(async () => {});
    expect(f.repository.uploads).toEqual(uploads ? [cropped] : []);
  });
});
