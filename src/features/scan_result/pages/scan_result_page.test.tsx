/*
 * Renders the scan-result page inside the scan shell and checks the texts it shows for each kind
 * of result. Every case goes through resultFor, which lets the case prepare the fake repository,
 * opens "/scan-result" with a parameter and hands back the shell. The real controller runs behind
 * the page, so the cases cover its type handling as well as the views.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCore } from '@test/app/render_shell';
import { renderScanShell } from '@test/app/scan_shell';
import { eventUserJson } from '@test/factories/event';
import { qrMembershipJson } from '@test/factories/qr';
import { open, stackNames } from '@/core/navigation';
import { RegisteredEventUserModel } from '@/models/event/registered_event_user_model';
import { QrScanModel } from '@/models/qr/qr_scan_model';
import { ScanResultParam, ScanResultType } from '@/shared/params/scan_result_param';

afterEach(() => resetCore());

/**
 * The fake has to be prepared before the route opens: the controller starts its load from onInit,
 * so an answer set later would miss the request.
 */
async function resultFor(
  param: unknown,
  prepare?: (repo: Awaited<ReturnType<typeof renderScanShell>>['repo']) => void,
) {
  const shell = await renderScanShell();
  prepare?.(shell.repo);
  await act(async () => void open('/scan-result', param));
  return shell;
}

describe('ScanResultPage', () => {
  // The first row has a category that is turned into a long label; the second has an unknown one,
  // NEW_KIND, which must appear unchanged rather than break the line.
  it.each([
    [
      'a management role',
      { management_role: 'Ketua', category_member: 'HONOR' },
      'Anggota Kehormatan / SECTOR',
      '(Ketua)',
    ],
    ['no role', { management_role: null, category_member: 'NEW_KIND' }, 'NEW_KIND / SECTOR', null],
  ])(
    'a member with %s shows the category line and the role only when present',
    async (_, over, line, role) => {
      await resultFor(new ScanResultParam(ScanResultType.member, 'tirel-user-9'), (repo) => {
        repo.member = QrScanModel.fromJson({ membership: qrMembershipJson(over) });
      });
      expect(screen.getByText('Terverifikasi Anggota')).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      // The NIK line, and the role line only with a role.
      const parenthesised = screen.getAllByText(/^\(.*\)$/).map((t) => t.props.children);
      // Matching every text in parentheses proves that a null role leaves no empty "()" behind;
      // the NIK comes first, the role second.
      expect(parenthesised).toEqual(role ? ['(3171010101900002)', role] : ['(3171010101900002)']);
    },
  );

  it('shows a record handed in with its recording date, not the event date', async () => {
    const record = RegisteredEventUserModel.fromJson(
      eventUserJson({ name: 'Bakti Sosial', code: '00123', created_at: '2025-08-03 08:15:00' }),
    );
    // The code is null here because a registeredEvent carries its record with it, and the
    // controller copies that record without asking the repository.
    await resultFor(new ScanResultParam(ScanResultType.registeredEvent, null, record));
    expect(screen.getByText('Anda telah dinyatakan hadir pada acara :')).toBeTruthy();
    expect(screen.getByText('"Bakti Sosial"')).toBeTruthy();
    expect(screen.getByText('00123')).toBeTruthy();
    expect(screen.getByText('Tanggal: 03 August 2025')).toBeTruthy();
  });

  it('shows the spinner while the check-in runs, then the failure when it found nothing', async () => {
    // Starts as a no-op and becomes the resolver once checkIn is called, so the test decides when
    // the request ends.
    let finish: (v: null) => void = () => {};
    await resultFor(new ScanResultParam(ScanResultType.event, 'tirel-event-9'), (repo) => {
      repo.checkIn = () => new Promise((resolve) => (finish = resolve));
    });
    expect(screen.getByTestId('scan-result-progress')).toBeTruthy();
    // Without a record shownType falls back to undefined although the scan type is still event,
    // and with no failure message the fixed text appears.
    await act(async () => finish(null));
    expect(screen.getByText('Gagal')).toBeTruthy();
    expect(
      screen.getByText('QR yang ditampilkan salah atau tidak terdaftar sebagai anggota.'),
    ).toBeTruthy();
  });

  it('a refused self check-in shows the back end\'s reason under "Gagal"', async () => {
    await resultFor(new ScanResultParam(ScanResultType.event, 'tirel-event-123'), (repo) =>
      repo.refuseCheckIn('Anda sudah tercatat hadir pada acara ini'),
    );
    expect(screen.getByText('Gagal')).toBeTruthy();
    expect(screen.getByText('Anda sudah tercatat hadir pada acara ini')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(
      screen.queryByText('QR yang ditampilkan salah atau tidak terdaftar sebagai anggota.'),
    ).toBeNull();
  });

  it('"Kembali" goes back', async () => {
    await resultFor(new ScanResultParam(ScanResultType.undefined, 'abc'));
    await act(async () => fireEvent.press(screen.getByText('Kembali')));
    expect(stackNames()).toEqual(['/home']);
  });
});
