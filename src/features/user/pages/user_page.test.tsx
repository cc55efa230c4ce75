/*
 * Renders the member page in a shell above a small home page and works it as a user would, through
 * taps and typed text. The route's binding creates a real controller on a fake member source,
 * while a fake launcher records the addresses that the contact row opens. A test sets the source's
 * answers first, then opens the page, then compares what is on screen with the requests recorded.
 * Source and launcher are new for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { setDebugLogSink } from '@/core/debug_log';
import { open } from '@/core/navigation';
import { registry } from '@/core/registry';
import { snackbar } from '@/core/snackbar';
import { UrlLauncherToken } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher_fake';
import { UserController } from '../get/user_controller';
import { FakeUserSource, scan } from '../testing/fake_user_source';
import { UserPage } from './user_page';

let repo: FakeUserSource;
let launcher: FakeUrlLauncher;
/**
 * Declared once for all tests; what varies between them is the source behind the controller.
 */
const pages: RouteEntry[] = [
  { name: '/home', page: () => <Text>feed</Text> },
  {
    name: '/user',
    page: UserPage,
    // Reads repo when the route opens, not when this table is built, so it gets the instance made
    // by the current beforeEach.
    binding: (ctx: BindingContext) => void ctx.put(UserController, new UserController(repo)),
  },
];

beforeEach(() => {
  repo = new FakeUserSource();
  launcher = new FakeUrlLauncher();
});
afterEach(resetCore);

/**
 * The launcher is registered while the shell is set up, before the member page can look it up.
 * Answers set on repo must be in place before this call, as opening the route starts the look-up.
 */
async function openMember(argument: unknown = 'qr-rina-17') {
  renderShell(pages, '/home', () => registry.put(UrlLauncherToken, launcher));
  await step(() => open('/user', argument));
}

describe('member page', () => {
  it('shows the member with labels, the contact row and the interests', async () => {
    // Covers the composed texts: a job of "Lainnya" is joined with the typed one as "Lainnya -
    // Nelayan", and the gender code is shown as a label.
    repo.memberAnswer = async () =>
      scan({
        gender: 'MALE',
        job_value: 'Lainnya',
        job_other: 'Nelayan',
        management_role: 'Ketua',
        socmed: { facebook: '', instagram: 'rina.w', twitter: null, youtube: null },
      });
    await openMember();
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(screen.getByText('Rina Wulandari')).toBeTruthy();
    expect(screen.getByText('(Anggota Utama)')).toBeTruthy();
    expect(screen.getByText('VORN-2024-0017')).toBeTruthy();
    expect(screen.getByText('Sektor')).toBeTruthy();
    expect(screen.getByText('Ketua')).toBeTruthy();
    expect(screen.getByText('Temukan Saya')).toBeTruthy();
    expect(screen.getByText('05 March 1990')).toBeTruthy();
    expect(screen.getByText('Laki - Laki')).toBeTruthy();
    expect(screen.getByText('Lainnya - Nelayan')).toBeTruthy();
    expect(screen.getByText('3/7')).toBeTruthy();
    expect(screen.getByText('Kebayoran Baru')).toBeTruthy();
    expect(screen.getByText('DKI Jakarta')).toBeTruthy();
    // One listed interest plus the free-text one, which the controller appends as its own chip.
    expect(screen.getAllByTestId('interest-chip')).toHaveLength(2);
    expect(screen.getByText('Memasak')).toBeTruthy();
    // An empty Facebook value still shows its icon; absent ones do not.
    expect(screen.getAllByTestId(/^contact-/).map((n) => n.props.testID)).toEqual([
      'contact-whatsapp',
      'contact-facebook',
      'contact-instagram',
    ]);

    await step(() => fireEvent.press(screen.getByTestId('contact-whatsapp')));
    await step(() => fireEvent.press(screen.getByTestId('contact-instagram')));
    await step(() => fireEvent.press(screen.getByTestId('contact-facebook')));
    // Three taps but two addresses: the empty Facebook value gives no link, so that tap opens
    // nothing.
    expect(launcher.opened).toEqual([
      'https://wa.me/+6281298765432',
      'https://www.instagram.com/rina.w',
    ]);
  });

  // The three values fail in different ways: a web address and a user name that each end in half
  // an emoji, and a scheme other than http(s).
  it('a tap on a contact that forms no address opens nothing and leaves the page', async () => {
    repo.memberAnswer = async () =>
      scan({
        socmed: {
          facebook: 'https://www.facebook.com/budi\ud83d',
          instagram: 'budi\ud83d',
          twitter: 'javascript:alert(1)',
          youtube: null,
        },
      });
    const log: unknown[][] = [];
    // The setter hands back the sink it replaces, which is put back once the taps are done.
    const previous = setDebugLogSink((...args) => log.push(args));
    await openMember();
    for (const name of ['facebook', 'instagram', 'twitter'])
      await step(() => fireEvent.press(screen.getByTestId(`contact-${name}`)));
    setDebugLogSink(previous);
    expect(launcher.opened).toEqual([]);
    // One entry for each refused tap: the refusal is logged, while the user sees no message.
    expect(log).toHaveLength(3);
    expect(screen.getByText('Rina Wulandari')).toBeTruthy();
    expect(snackbar.message).toBeNull();
  });

  // A code without a label is shown as it came, and an empty typed job leaves "Lainnya" without
  // the dash.
  it.each([
    ['FEMALE', 'Perempuan'],
    ['X', 'X'],
  ])('gender %p reads %p; without a role there is no pill', async (gender, label) => {
    repo.memberAnswer = async () => scan({ gender, job_value: 'Lainnya', job_other: '' });
    await openMember();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Lainnya')).toBeTruthy();
    expect(screen.queryByTestId('management-role')).toBeNull();
  });

  it('a member that failed to load says why, and "Muat ulang" loads the member', async () => {
    repo.memberAnswer = async () => {
      throw new Error('Koneksi terputus');
    };
    await openMember();
    // The title is fixed text, while the line below it is the message of the error that the source
    // threw.
    const failure = screen.getByTestId('list-failure');
    expect(within(failure).getByText('Data anggota gagal dimuat')).toBeTruthy();
    expect(within(failure).getByText('Koneksi terputus')).toBeTruthy();

    repo.memberAnswer = async () => scan();
    // The answer was replaced just before, so this second look-up succeeds and the details take
    // the place of the failure.
    await step(() => fireEvent.press(within(failure).getByText('Muat ulang')));
    expect(screen.getByTestId('user-details')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('without a text argument: no request, an empty body, the actions still there', async () => {
    // Has to be null: undefined would trigger the parameter's default and load the usual member.
    await openMember(null);
    expect(repo.sent.searchMember).toEqual([]);
    expect(screen.queryByTestId('user-details')).toBeNull();
    expect(screen.queryByTestId('user-spinner')).toBeNull();
    expect(screen.getByTestId('user-report')).toBeTruthy();
    expect(screen.getByTestId('user-block')).toBeTruthy();
  });

  // The icon only asks; the request goes out on the dialog's own button, so cancelling leaves the
  // recorded blocks empty.
  it('blocks after "Blokir" and sends nothing after "Batal"', async () => {
    await openMember();
    await step(() => fireEvent.press(screen.getByTestId('user-block')));
    expect(screen.getByText('Blokir Akun')).toBeTruthy();
    expect(screen.getByText('Anda yakin ingin memblokir akun ini?')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Batal')));
    expect(screen.queryByText('Blokir Akun')).toBeNull();
    expect(repo.sent.block).toEqual([]);

    await step(() => fireEvent.press(screen.getByTestId('user-block')));
    // A string query matches the whole text, so this finds the button and not the title "Blokir
    // Akun".
    await step(() => fireEvent.press(screen.getByText('Blokir')));
    expect(repo.sent.block).toEqual(['17']);
    expect(screen.getByText('Berhasil memblokir akun.')).toBeTruthy();
    expect(screen.getByText('Rina Wulandari')).toBeTruthy();
  });

  // The request did go out, so the missing snackbar comes from the answer false and not from a tap
  // that was lost.
  it('a refused block shows no confirmation', async () => {
    repo.blockAnswer = async () => false;
    await openMember();
    await step(() => fireEvent.press(screen.getByTestId('user-block')));
    await step(() => fireEvent.press(screen.getByText('Blokir')));
    expect(repo.sent.block).toEqual(['17']);
    expect(snackbar.message).toBeNull();
  });

  it('reports with the typed remark through "Kirim"; a dismissed sheet sends nothing', async () => {
    await openMember();
    await step(() => fireEvent.press(screen.getByTestId('user-report')));
    expect(screen.getByText('Laporkan Akun')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Tuliskan alasan pelaporan...'), 'Spam');
    // Tapping beside the sheet closes it without a report.
    await step(() => fireEvent.press(screen.getByTestId('overlay-backdrop')));
    expect(repo.sent.report).toEqual([]);

    await step(() => fireEvent.press(screen.getByTestId('user-report')));
    // The remark lives in the controller's text field state, not in the sheet, so it is there
    // again on reopening and can be sent without typing.
    expect(screen.getByDisplayValue('Spam')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Kirim')));
    expect(repo.sent.report.map((b) => b.toJson())).toEqual([
      { user_id: '17', reason: 'OTHER', remark: 'Spam' },
    ]);
    expect(screen.getByText('Laporan Terkirim')).toBeTruthy();
  });
});
