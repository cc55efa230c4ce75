// A shell with "/profile" on a fake profile repository, the real sign-in keys over a memory store,
// and stand-ins for the routes the profile opens.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, resetCore } from '@test/app/render_shell';
import { profileOf } from '@test/factories/profile';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { open } from '@/core/navigation';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { ProfileModel } from '@/models/profile/profile_model';
import { MemoryKeyValueStore, type StoreValue } from '@/platform/key_value_store';
import { FakeLocalNotifications } from '@/platform/local_notifications_fake';
import { FakePushMessaging } from '@/platform/push_messaging_fake';
import { FakeSaveFile } from '@/platform/save_file_fake';
import { AuthRepository } from '@/repositories/auth_repository';
import type { HttpClient } from '@/utils/http_client';
import { NotificationUtil } from '@/utils/notification_util';
import { ProfileController, type ProfileSource } from '../get/profile_controller';
import { ProfilePage } from '../pages/profile_page';

/**
 * `profileOf` with the management flag and a role set, for tests that need the management variant
 * of the page.
 */
export const managementProfile = () =>
  profileOf({ is_management: 'Y', management_role: 'Ketua Sektor' });

export class FakeProfileRepository implements ProfileSource {
  /**
   * Answers go by call order and the last one repeats: with [a, error] the first load gives a, the
   * second and later ones fail. Keep at least one entry, since an empty list gives index -1 and so
   * undefined.
   */
  answers: (ProfileModel | Error)[] = [profileOf()];
  /**
   * Rises after the gate has opened, so a held request is not counted yet.
   */
  profileCalls = 0;
  photoAnswer: SimpleResponseModel | Error = new SimpleResponseModel({
    status: true,
    message: 'Berhasil',
    data: null,
  });
  /**
   * Filled before the answer is chosen, so a failing upload is recorded too.
   */
  readonly uploads: Uint8Array[] = [];
  readonly downloads: [folder: string, address: string][] = [];
  /** The saved path for a download; null as a failed download does. */
  downloadAnswer: (folder: string, address: string) => string | null = (folder, address) =>
    `${folder}/${address.split('/').pop()}`;

  /**
   * While this is set, `profile` waits on it; uploads and downloads do not look at it.
   */
  private gate: Promise<void> | null = null;

  /** Keeps the next profile requests waiting until the returned function is called. */
  hold(): () => void {
    // The promise executor runs at once, so `release` already holds the resolver when the function
    // below is returned.
    let release = () => {};
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      // Cleared before the release, so requests made from here on no longer wait.
      this.gate = null;
      release();
    };
  }

  async profile(): Promise<ProfileModel> {
    if (this.gate) await this.gate;
    const answer = this.answers[Math.min(this.profileCalls, this.answers.length - 1)];
    this.profileCalls += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async updatePhotoProfile(bytes: Uint8Array): Promise<SimpleResponseModel> {
    this.uploads.push(bytes);
    if (this.photoAnswer instanceof Error) throw this.photoAnswer;
    return this.photoAnswer;
  }

  async downloadCard(folder: string, address: string): Promise<string | null> {
    this.downloads.push([folder, address]);
    return this.downloadAnswer(folder, address);
  }
}

/**
 * Gives a component that shows "page /main" for "/main", text by which a test can tell which route
 * is on show.
 */
function stub(name: string) {
  return function StubPage() {
    return <Text>{`page ${name}`}</Text>;
  };
}

export const signedInKeys: Record<string, StoreValue> = {
  token: 'Bearer tok',
  tokenTemp: 'Bearer temp',
  readMemberType: true,
  deviceToken: 'dev-tok-1',
  statusRegistration: 'APPROVED',
  userId: 7,
  userName: 'Siti Aminah',
  userPhone: '081234567890',
  userPhoto: 'https://cdn.example.org/u/7.jpg',
  remarkRegistration: 'ok',
};

/**
 * Seeds the store and builds the collaborators, then renders the shell at "/main"; the profile
 * controller does not exist until "/profile" is opened.
 */
export function setUpProfile() {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(signedInKeys)) store.write(key, value);
  const repository = new FakeProfileRepository();
  const push = new FakePushMessaging();
  const files = new FakeSaveFile();
  const notifications = new FakeLocalNotifications();
  // This setting outlives the fixture, so a test file also needs `tearDownProfileAfterEach` to put
  // the defaults back.
  NotificationUtil.configure({ localNotifications: () => notifications });
  // The client is an empty object, so a request through it would throw; the sign-in state has to
  // come from the store.
  const auth = new AuthRepository({} as HttpClient, store);
  const holder: { controller: ProfileController | null } = { controller: null };
  const pages: RouteEntry[] = [
    { name: '/main', page: stub('/main') },
    { name: '/onboarding', page: stub('/onboarding') },
    {
      name: '/profile',
      page: ProfilePage,
      binding: (ctx: BindingContext) => {
        holder.controller = ctx.put(
          ProfileController,
          new ProfileController(auth, repository, push, files),
        );
      },
    },
    { name: '/profile-edit', page: stub('/profile-edit') },
    { name: '/verification-photo', page: stub('/verification-photo') },
    { name: '/crop-image', page: stub('/crop-image') },
  ];
  const screen = renderShell(pages, '/main');
  return {
    screen,
    store,
    repository,
    push,
    files,
    notifications,
    // A getter, because the binding fills the holder after this object is returned. Destructuring
    // `controller` or spreading the fixture reads it at once, and throws if "/profile" has not
    // been opened.
    get controller(): ProfileController {
      if (!holder.controller) throw new Error('"/profile" was not opened');
      return holder.controller;
    },
  };
}

/** Opens "/profile" above the shell stand-in and lets its first load finish. */
/** After each test: the shell torn down and the notification stand-in of `setUpProfile` undone. */
export function tearDownProfileAfterEach(): void {
  // Registers a hook, so call it at file or describe level, not inside a test.
  afterEach(() => {
    resetCore();
    NotificationUtil.restoreDefaults();
  });
}

export async function openProfile(fixture: ReturnType<typeof setUpProfile>): Promise<void> {
  await act(async () => void open('/profile'));
  // The second act flushes the updates of the first load; under `hold` the load is still waiting
  // afterwards.
  await act(async () => {});
}
