/*
 * Exercises the member page's controller and its link helpers without rendering anything. A
 * controller is put into the registry under its own route entry, reads its argument from there and
 * starts the look-up against a fake source, whose answers a test can replace and whose received
 * requests it can read back. Results are checked on the controller's observables and on the
 * snackbar. The registry and snackbar are shared by the tests, so both are cleared after each one.
 */
import { setDebugLogSink } from '@/core/debug_log';
import { registry } from '@/core/registry';
import { setRouteArgument } from '@/core/route_arguments';
import { snackbar } from '@/core/snackbar';
import { FakeUserSource, scan } from '../testing/fake_user_source';
import { chatLink, socialLink } from './contact_links';
import { UserController } from './user_controller';

// Failures are logged on purpose here; keep the test output quiet.
setDebugLogSink(() => {});

/**
 * Keeps counting across tests, so no two controllers share a route key.
 */
let entries = 0;
/**
 * The argument has to be stored under the key before the put, because onInit reads it as soon as
 * the controller is registered.
 */
function start(repo: FakeUserSource, argument: unknown): UserController {
  const key = `user-${(entries += 1)}`;
  setRouteArgument(key, argument);
  return registry.inRoute(key, '/user', () =>
    registry.put(UserController, new UserController(repo)),
  );
}

/**
 * A zero timeout fires after the queued promise callbacks, so a look-up answered by the fake has
 * finished once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const failure = () => Object.assign(new Error('Koneksi terputus'), { code: 'ECONNRESET' });

afterEach(() => {
  registry.reset();
  snackbar.close();
});

describe('loading the member', () => {
  it('asks for the QR token of the argument and adds the other interest as a last chip', async () => {
    const repo = new FakeUserSource();
    const c = start(repo, 'qr-rina-17');
    expect(c.qrToken.value).toBe('qr-rina-17');
    // No await has happened yet: retrieveProfile raises the flag and sends the request
    // synchronously, before its first suspension.
    expect(c.isLoadingRetrievePerson.value).toBe(true);
    expect(repo.sent.searchMember.map((b) => b.toJson())).toEqual([{ qr_token: 'qr-rina-17' }]);
    await settle();
    expect(c.isLoadingRetrievePerson.value).toBe(false);
    expect(c.person.value?.userId).toBe('17');
    // The free-text interest has no id from the server, so it gets 0 and goes after the listed
    // ones.
    expect(c.interests.value.map((i) => [i.id, i.name])).toEqual([
      [3, 'Olahraga'],
      [0, 'Memasak'],
    ]);
  });

  // Both values are falsy, so the member's own interest list is used without an addition.
  it.each([[''], [null]])('an other interest of %p adds no chip', async (other) => {
    const repo = new FakeUserSource();
    repo.memberAnswer = async () => scan({ interest_other: other });
    const c = start(repo, 'qr');
    await settle();
    expect(c.interests.value.map((i) => i.name)).toEqual(['Olahraga']);
  });

  // onInit returns before it sets the token, so the spinner never starts and a later reload would
  // have nothing to ask for.
  it.each([[undefined], [null], [42], [{ qrToken: 'x' }]])(
    'an argument %p that is not a text loads nothing',
    (arg) => {
      const repo = new FakeUserSource();
      const c = start(repo, arg);
      expect(repo.sent.searchMember).toEqual([]);
      expect(c.isLoadingRetrievePerson.value).toBe(false);
      expect(c.person.value).toBeNull();
    },
  );

  it('a failed look-up ends the spinner and keeps why until a reload finds the member', async () => {
    const repo = new FakeUserSource();
    repo.memberAnswer = async () => {
      throw failure();
    };
    const c = start(repo, 'qr');
    await settle();
    expect(c.isLoadingRetrievePerson.value).toBe(false);
    expect(c.person.value).toBeNull();
    expect(snackbar.message).toBe('Koneksi terputus');
    expect(c.loadError.value).toBe('Koneksi terputus');

    repo.memberAnswer = async () => scan();
    const reloading = c.reload();
    // Checked before the await: the old reason goes when the reload starts, not when it succeeds,
    // so the page can show the spinner again.
    expect(c.loadError.value).toBeNull();
    await reloading;
    // The reload repeats the token kept from the argument, although the first look-up failed.
    expect(repo.sent.searchMember.map((b) => b.toJson())).toEqual([
      { qr_token: 'qr' },
      { qr_token: 'qr' },
    ]);
    expect(c.person.value?.userId).toBe('17');
  });

  // Each controller belongs to a route key rather than to the path, so opening a member from
  // another member's page does not replace the first one's data.
  it('a second "/user" above the first gets its own controller', async () => {
    const repo = new FakeUserSource();
    const first = start(repo, 'qr-a');
    const second = start(repo, 'qr-b');
    expect(second).not.toBe(first);
    expect([first.qrToken.value, second.qrToken.value]).toEqual(['qr-a', 'qr-b']);
  });
});

describe('labels and links', () => {
  // Built directly, outside the registry, because labels and phone numbers depend on neither a
  // route argument nor a loaded member.
  const c = new UserController(new FakeUserSource());

  it.each([
    ['SECTOR', 'Sektor'],
    ['RESORT', 'Resor'],
    ['DPD', 'DPD'],
    ['DPP', 'DPP'],
    ['', ''],
    ['ANY', ''],
    [null, ''],
  ])('member type %p reads %p', (code, label) => {
    expect(c.memberType(code)).toBe(label);
  });

  // Only a leading "08" is rewritten: it is cut off and "+628" put in its place, so "081234567890"
  // becomes "+628" plus "1234567890".
  it.each([
    ['081234567890', '+6281234567890'],
    ['6281234567890', '6281234567890'],
    ['+6281234567890', '+6281234567890'],
    ['', ''],
  ])('waPhone(%p) is %p', (phone, wa) => {
    expect(c.waPhone(phone)).toBe(wa);
  });

  // The prefix is rewritten first and other characters dropped after: "0812-345 678" turns into
  // "+62812-345 678", then "+62812345678". Filtering keeps path, query and fragment signs out of
  // the address.
  it.each([
    ['081234567890', 'https://wa.me/+6281234567890'],
    ['6281234567890', 'https://wa.me/6281234567890'],
    // Only the digits and "+" of a typed number reach the address.
    ['0812-345 678', 'https://wa.me/+62812345678'],
    ['08/../x?y#z', 'https://wa.me/+628'],
    ['08\ud83d12', 'https://wa.me/+62812'],
  ])('the chat link of %p is %p', (phone, url) => {
    expect(chatLink(phone)).toBe(url);
  });

  // The order of checks decides the result. Empty or broken text goes first, since
  // encodeURIComponent throws on half a surrogate pair; then a value with a scheme must be a web
  // address; then "facebook.com/rina" counts as host-first because of its dot and slash. The rest
  // is a user name, so "rina.w", which has no slash, is appended to the network's address.
  it.each([
    ['facebook', 'https://www.facebook.com/rina.w', 'https://www.facebook.com/rina.w'],
    ['youtube', 'http://youtube.com/@rina', 'http://youtube.com/@rina'],
    ['instagram', 'rina.w', 'https://www.instagram.com/rina.w'],
    ['instagram', '@rina.w', 'https://www.instagram.com/rina.w'],
    ['twitter', 'rina w/../x?y', 'https://twitter.com/rina%20w%2F..%2Fx%3Fy'],
    ['youtube', 'rina', 'https://www.youtube.com/@rina'],
    ['facebook', 'facebook.com/rina', 'https://facebook.com/rina'],
    ['facebook', 'javascript:alert(1)', null],
    ['instagram', 'intent://x#Intent;end', null],
    ['twitter', 'https://evil.example@twitter.com/x', null],
    ['twitter', 'https://twitter.com/a b', null],
    ['facebook', '', null],
    ['facebook', '   ', null],
    ['facebook', null, null],
    // Half an emoji (a value cut short) forms no address; a whole one is encoded.
    ['instagram', 'budi\ud83d', null],
    ['twitter', '\ude00budi', null],
    ['facebook', 'https://www.facebook.com/budi\ud83d', null],
    ['youtube', 'youtube.com/@budi\ud83d', null],
    ['instagram', 'budi😀', 'https://www.instagram.com/budi%F0%9F%98%80'],
  ] as const)('%s value %p opens %p', (network, value, url) => {
    expect(socialLink(network, value)).toBe(url);
  });
});

describe('block and report', () => {
  // Waits for the look-up, because block and report take the user id from the loaded member and
  // would send an empty one before that.
  async function shown(repo = new FakeUserSource()) {
    const c = start(repo, 'qr-rina-17');
    await settle();
    return { c, repo };
  }

  it('a block sends the user id and confirms', async () => {
    const { c, repo } = await shown();
    await c.block();
    expect(repo.sent.block).toEqual(['17']);
    expect(snackbar.message).toBe('Berhasil memblokir akun.');
  });

  // A refusal resolves to false and a failure rejects; they take different paths through block()
  // but must look the same to the user.
  it.each([
    ['refused', async () => false],
    [
      'failed',
      async () => {
        throw failure();
      },
    ],
  ])('a %s block shows nothing', async (_, answer) => {
    const { c, repo } = await shown();
    repo.blockAnswer = answer;
    await c.block();
    expect(snackbar.message).toBeNull();
  });

  it('a report sends "OTHER" with the typed remark, then clears it', async () => {
    const { c, repo } = await shown();
    c.reasonController.setText('Akun palsu');
    await c.sendReport();
    expect(repo.sent.report.map((b) => b.toJson())).toEqual([
      { user_id: '17', reason: 'OTHER', remark: 'Akun palsu' },
    ]);
    // The remark is cleared only after the server accepted the report, so that a retry does not
    // need retyping.
    expect(c.reasonController.text).toBe('');
    expect(snackbar.message).toBe('Laporan Terkirim');
  });

  it.each([
    ['refused', async () => false],
    [
      'failed',
      async () => {
        throw failure();
      },
    ],
  ])('a %s report keeps the remark and shows nothing', async (_, answer) => {
    const { c, repo } = await shown();
    repo.reportAnswer = answer;
    c.reasonController.setText('Akun palsu');
    await c.sendReport();
    expect(c.reasonController.text).toBe('Akun palsu');
    expect(snackbar.message).toBeNull();
  });

  // A non-text argument loads no member, and the id falls back to an empty string; the requests
  // are still sent.
  it('without a member, block and report send an empty user id', async () => {
    const repo = new FakeUserSource();
    const c = start(repo, undefined);
    await c.block();
    await c.sendReport();
    expect(repo.sent.block).toEqual(['']);
    expect(repo.sent.report[0].toJson()).toEqual({ user_id: '', reason: 'OTHER', remark: '' });
  });
});
