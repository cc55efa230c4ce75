// The wait before a new code may be asked for, shared by both code pages: a once-a-second tick
// from 300 down to 0. It is not stopped when its page closes; it ends by itself at 0.
import { obs, oneAtATime } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import type { ResendOtpResponseModel } from '@/models/resend_otp/resend_otp_response_model';
import { NetworkingUtil } from '@/utils/networking_util';

export const otpWaitSeconds = 300;
const otpTickMs = 1000;

/** "05:00", "04:59", "01:05", "00:09": minutes and seconds, each of two digits (below 10 minutes). */
export function formatTimeLeft(timeLeft: number): string {
  const seconds = timeLeft % 60;
  return `0${Math.floor(timeLeft / 60)}${seconds < 10 ? ':0' : ':'}${seconds}`;
}

export class OtpCountdown {
  /** Seconds until a new code may be asked for. */
  readonly timeLeft = obs(otpWaitSeconds);
  /** A request for a new code runs. */
  readonly isResending = obs(false);
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Ticks once a second: down by one while above 0; the tick that finds 0 ends the timer. A
   * timer still running is replaced, so the value never falls faster than once a second.
   */
  start(): void {
    this.cancel();
    const timer = setInterval(() => {
      if (this.timeLeft.value !== 0) {
        this.timeLeft.value -= 1;
        return;
      }
      clearInterval(timer);
      if (this.timer === timer) this.timer = null;
    }, otpTickMs);
    this.timer = timer;
  }

  /** A fresh wait from 300 after a new code was sent. */
  restart(): void {
    this.timeLeft.value = otpWaitSeconds;
    this.start();
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  private cancel(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The resend link of both code pages: an accepted request starts a fresh wait, a refused one is
 * told with its message, and a failed one shows nothing (the link stays for another try).
 */
export function resendCode(
  countdown: OtpCountdown,
  send: () => Promise<ResendOtpResponseModel>,
  refused: (message: string) => void,
): Promise<void> {
  return oneAtATime(countdown.isResending, async () => {
    let answer: ResendOtpResponseModel;
    try {
      answer = await send();
    } catch (e) {
      debugLog(`New code not sent: ${NetworkingUtil.errorMessage(e)}`);
      return;
    }
    if (answer.status) countdown.restart();
    else refused(answer.message);
  });
}
