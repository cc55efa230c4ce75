/*
 * Walks through the scanner pages in the scan shell, with a fake camera and repository but real
 * routes and controllers. The first group covers the plain scanner: flash, menu, member codes and
 * self check-in. The second follows the committee from the typed event code to the scanned member,
 * and through the ways this can fail. The cases judge by visible texts, the route stack and the
 * recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCore } from '@test/app/render_shell';
import { renderScanShell } from '@test/app/scan_shell';
import { goBack, open, stackNames } from '@/core/navigation';
import { snackbar } from '@/core/snackbar';

/**
 * A member code inside an address; the whole text, not just the code, is what routes and requests
 * carry.
 */
const member = 'https://vornia.test/files/qr/tirel-user-abc9.png';

afterEach(() => resetCore());

async function scannerShown() {
  const shell = await renderScanShell();
  await act(async () => void open('/scanner'));
  return shell;
}

/**
 * The async act lets the promises started by the press settle before the next check.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('ScannerPage', () => {
  it('shows its title and a framed camera, and the flash button flips its icon and the torch', async () => {
    const { camera } = await scannerShown();
    expect(screen.getByText('Scanner')).toBeTruthy();
    // The side depends on the test window, so only its being a number is checked. The list must
    // hold exactly one overlay.
    expect(camera.overlays).toEqual([
      { cutOutSize: expect.any(Number), borderLength: 30, borderRadius: 10 },
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Flash off')));
    expect(screen.getByLabelText('Flash on')).toBeTruthy();
    expect(camera.torchSwitches).toBe(1);
  });

  it('its menu leads to "/search-event"', async () => {
    await scannerShown();
    await act(async () => fireEvent.press(screen.getByLabelText('Menu')));
    await press('Scan Event');
    expect(stackNames()).toEqual(['/home', '/scanner', '/search-event']);
    expect(screen.getByText('Konfirmasi Event')).toBeTruthy();
  });

  it('a member code kept in view opens one member page, and a new one after going back', async () => {
    const { scan } = await scannerShown();
    await scan(member);
    // The second scan finds "/user" already on top, and open ignores it; the controller itself
    // would pass on both.
    await scan(member);
    expect(stackNames()).toEqual(['/home', '/scanner', '/user']);
    expect(screen.getByText(`user:${member}`)).toBeTruthy();
    await act(async () => goBack());
    // With the member page gone the same code must work again, so nothing may remember it as
    // already handled.
    await scan(member);
    expect(stackNames()).toEqual(['/home', '/scanner', '/user']);
  });

  it('an event code checks the member in on the scan result', async () => {
    const { scan, repo } = await scannerShown();
    await scan('tirel-event-123');
    // The request comes from the result page's controller, which registers the scanned text as
    // soon as it gets a parameter of type event.
    expect(repo.calls('registerEvent')).toEqual([{ qr_token: 'tirel-event-123' }]);
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('"Rakernas 2024"')).toBeTruthy();
    expect(screen.getByText('Tanggal: 05 March 2024')).toBeTruthy();
  });
});

describe('The committee road', () => {
  it('finds the event, confirms it, checks a member in and shows the member', async () => {
    const { scan, repo } = await scannerShown();
    // Opened directly instead of through the menu, which has its own test above.
    await act(async () => void open('/search-event'));
    fireEvent.changeText(screen.getByTestId('event-code'), '12345');
    await press('Masuk');
    // The field holds text, but the request carries a number.
    expect(repo.calls('searchEvent')).toEqual([{ code: 12345 }]);
    expect(screen.getByText('Event Terkonfirmasi')).toBeTruthy();
    expect(screen.getByText('Rakernas 2024')).toBeTruthy();
    expect(screen.getByText('Tanggal: 05 March 2024')).toBeTruthy();

    await press('Lanjutkan');
    expect(screen.getByText('Scanner Event')).toBeTruthy();
    // The scanner shows the code from the found event, "123", not the typed "12345"; the check-in
    // below must send the same one.
    expect(screen.getByTestId('scan-event-code').props.children).toBe('123');

    await scan(member);
    expect(repo.calls('registerMemberEvent')).toEqual([{ qr_token: member, code: '123' }]);
    // Two requests belong to one scan: the check-in, then the member lookup that the result page
    // makes to show who was scanned.
    expect(repo.calls('searchMember')).toEqual([{ qr_token: member }]);
    // Only the top two routes matter here; the pages below them are left out of the check.
    expect(stackNames().slice(-2)).toEqual(['/scan-event', '/scan-result']);
    expect(screen.getByText('Terverifikasi Anggota')).toBeTruthy();
    expect(screen.getByText('Rina Wulandari')).toBeTruthy();
    expect(screen.getByText('(3171010101900002)')).toBeTruthy();
    expect(screen.getByText('Anggota Utama / SECTOR')).toBeTruthy();

    await press('Lanjutkan');
    expect(screen.getByText(`user:${member}`)).toBeTruthy();
  });

  it('a refused check-in says why and the committee scanner stays', async () => {
    const { scan, repo } = await renderScanShell();
    // Set before the scan, since the check-in is sent as soon as the code is decoded.
    repo.refuseCommitteeCheckIn('Anggota sudah tercatat hadir pada acara ini');
    await act(async () => void open('/scan-event', '12345'));
    await scan(member);
    expect(snackbar.message).toBe('Anggota sudah tercatat hadir pada acara ini');
    // Unlike a refused self check-in, which is explained on the result page, this refusal opens no
    // route, so the next member can be scanned at once.
    expect(stackNames()).toEqual(['/home', '/scan-event']);
  });

  it('a text that is no member code shows "Gagal", and "Kembali" returns to the scanner', async () => {
    const { scan } = await renderScanShell();
    await act(async () => void open('/scan-event', '12345'));
    await scan('https://example.com/');
    expect(screen.getByText('Gagal')).toBeTruthy();
    await press('Kembali');
    // The result was opened on top of the scanner, so going back uncovers it with no new route.
    expect(stackNames()).toEqual(['/home', '/scan-event']);
  });

  it('an unknown event code leads to the failure', async () => {
    const { repo } = await renderScanShell('/search-event');
    // The page is already open, but the fake is only asked when "Masuk" is pressed, so setting the
    // answer here is early enough.
    repo.event = null;
    fireEvent.changeText(screen.getByTestId('event-code'), '55555');
    await press('Masuk');
    expect(screen.getByText('Gagal')).toBeTruthy();
  });
});
