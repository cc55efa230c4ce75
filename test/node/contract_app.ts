// The app's own repositories wired to one stand-in back end per test file, reset before each test:
// what the contract tests drive, so that every answer goes through the app's models.
import { RequestLoginModel } from '@/models/login/request_login_model';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { AuthRepository } from '@/repositories/auth_repository';
import { MembershipRepository } from '@/repositories/membership_repository';
import { NewsRepository } from '@/repositories/news_repository';
import { NotificationRepository } from '@/repositories/notification_repository';
import { ProfileRepostiory } from '@/repositories/profile_repostiory';
import { PublicRepository } from '@/repositories/public_repository';
import { QrRepository } from '@/repositories/qr_repository';
import { SEED_PASSWORD, STATUS_ACCOUNTS } from '../../mock-server/fixtures';
import { startMockServer, type MockServer } from '../../mock-server/server';
import { testClient } from '../factories/http';

/**
 * The assertion hides a find that yields undefined when no fixture account is APPROVED; reading
 * its email would then throw.
 */
export const approvedAccount = STATUS_ACCOUNTS.find((a) => a.status === 'APPROVED')!;

/**
 * Call this at the top level of a test file, because it registers hooks. The functions it returns
 * read the server variable, which is unset until beforeAll has run, so use them only inside tests.
 */
export function serveContract() {
  let server: MockServer;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so test files running side by side do not collide.
    server = await startMockServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  function app() {
    const client = testClient(`${server.url}/api`, {
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 5000,
    });
    // The repositories of one app share this store, and a second app gets its own, so two members
    // can be signed in within one test.
    const store = new MemoryKeyValueStore();
    return {
      store,
      auth: new AuthRepository(client, store),
      pub: new PublicRepository(client),
      profile: new ProfileRepostiory(client, store),
      news: new NewsRepository(client, store),
      notifications: new NotificationRepository(client, store),
      members: new MembershipRepository(client, store),
      qr: new QrRepository(client, store),
    };
  }

  async function signedIn(username = approvedAccount.email) {
    const a = app();
    await a.auth.login(new RequestLoginModel(username, SEED_PASSWORD));
    // A failed sign-in stops here rather than in a later, unrelated check.
    expect(a.auth.hasBeenLogin).toBe(true);
    return a;
  }

  return { app, signedIn, server: () => server };
}
