import { setDebugLogSink } from '@/core/debug_log';
import {
  formatTimeLeft,
  OtpCountdown,
  otpWaitSeconds,
  resendCode,
} from './verification_otp_countdown';

beforeEach(() => jest.useFakeTimers());
// Leftover intervals are cleared while the fake clock is still installed; several cases end with a
// countdown running.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// For 65, the remainder 5 is below 10 and gets a leading zero, and 65 / 60 rounds down to 1:
// "01:05".
it.each([
  [300, '05:00'],
  [299, '04:59'],
  [65, '01:05'],
  [60, '01:00'],
  [10, '00:10'],
  [9, '00:09'],
  [1, '00:01'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatTimeLeft(seconds)).toBe(text);
});

describe('countdown', () => {
  it('falls by one each second, reaches 0 after 300 ticks and ends on the tick after', () => {
    const countdown = new OtpCountdown();
    expect(countdown.timeLeft.value).toBe(otpWaitSeconds);
    countdown.start();
    jest.advanceTimersByTime(999);
    expect(countdown.timeLeft.value).toBe(300);
    jest.advanceTimersByTime(1);
    expect(countdown.timeLeft.value).toBe(299);
    // One tick has passed, so 299 more bring the value from 299 to 0. The timer is still alive
    // then, as only a tick that finds 0 ends it.
    jest.advanceTimersByTime(299_000);
    expect(countdown.timeLeft.value).toBe(0);
    expect(countdown.isRunning).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(countdown.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  // After 300 seconds the value is 0 with the last tick pending; after 120 it is 180. Both must
  // restart alike.
  it.each([
    ['at 0 before its last tick', 300_000],
    ['while it still runs', 120_000],
  ])('restarted %s, runs one timer from 300 again', (_label, elapsed) => {
    const countdown = new OtpCountdown();
    countdown.start();
    jest.advanceTimersByTime(elapsed);
    countdown.restart();
    expect(countdown.timeLeft.value).toBe(300);
    // A count of 2 would mean the old interval survived, and the value would then fall twice a
    // second.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.timeLeft.value).toBe(299);
  });
});

describe('resendCode', () => {
  // Sets 0 directly without starting a timer, so isRunning turns true only if resendCode restarts
  // the wait.
  const waitedOut = () => {
    const countdown = new OtpCountdown();
    countdown.timeLeft.value = 0;
    return countdown;
  };

  it('an accepted request starts a fresh wait', async () => {
    const countdown = waitedOut();
    const refused = jest.fn();
    await resendCode(
      countdown,
      async () => ({ status: true, message: 'Terkirim' }) as never,
      refused,
    );
    expect(countdown.timeLeft.value).toBe(300);
    expect(countdown.isRunning).toBe(true);
    expect(refused).not.toHaveBeenCalled();
  });

  it('a refused one tells its message and leaves the wait at 0', async () => {
    const countdown = waitedOut();
    const refused = jest.fn();
    await resendCode(
      countdown,
      async () => ({ status: false, message: 'Tunggu' }) as never,
      refused,
    );
    expect(refused).toHaveBeenCalledWith('Tunggu');
    expect(countdown.timeLeft.value).toBe(0);
  });

  it('a failed one shows nothing and leaves the wait at 0', async () => {
    const countdown = waitedOut();
    const refused = jest.fn();
    const log: unknown[][] = [];
    // Catches the log line for the check below; the finally block puts the former sink back even
    // if the call throws.
    const previous = setDebugLogSink((...args) => log.push(args));
    try {
      await resendCode(countdown, () => Promise.reject(new Error('Network Error')), refused);
    } finally {
      setDebugLogSink(previous);
    }
    expect(log).toEqual([['New code not sent: Network Error']]);
    expect(refused).not.toHaveBeenCalled();
    expect(countdown.timeLeft.value).toBe(0);
    expect(countdown.isRunning).toBe(false);
  });
});
