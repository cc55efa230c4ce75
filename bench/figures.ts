// How the benches state their figures: sizes in kB (1,000 bytes), the machine's load around each
// run, and the goals met or missed, with a missed goal of speed flagged when the machine was busy.
import os from 'node:os';

export const kB = (bytes: number, digits = 1) => `${(bytes / 1000).toFixed(digits)} kB`;

export const cpus = os.availableParallelism();

// Busy when the 1-minute load average, before or after a run, is above 0.3 per CPU (4.5 on 15).
// The figures known to be undistorted, level with a reference page measured in the same run,
// were taken at load averages up to 4 on 15 CPUs (0.27 per CPU); the bench itself keeps about one
// CPU busy. Above that there is no such evidence: the average hides bursts that take every CPU,
// and at 4x Chromium stretches each wait of its renderer four times.
export const busyLoadPerCpu = 0.3;

/** The 1, 5 and 15-minute load averages. */
export type Load = [number, number, number];

export const readLoad = (): Load => os.loadavg() as Load;

const showLoad = (l: Load) => l.map((x) => x.toFixed(2)).join(' ');

export const isBusy = (loads: Load[]) => loads.some((l) => l[0] > cpus * busyLoadPerCpu);

/** Keeps the load read before and after a run in `loads`, and prints it. */
export function noteLoad(loads: Load[], label: string, before: Load, after = readLoad()): void {
  loads.push(before, after);
  console.log(
    `  ${label}: load average (1/5/15 min) ${showLoad(before)} before, ${showLoad(after)} after, ${cpus} CPUs${isBusy([before, after]) ? ': busy' : ''}`,
  );
}

/** Runs `run` with the load read before and after it (see `noteLoad`). */
export async function withLoad<T>(loads: Load[], label: string, run: () => Promise<T>): Promise<T> {
  const before = readLoad();
  const result = await run();
  noteLoad(loads, label, before);
  return result;
}

/** The goals of a run: each one's mark and note, then a summary and the exit code. */
export class Goals {
  private missed = 0;
  private missedBusy = 0;

  /**
   * ' ' or '✗' before a figure, and what to say after it. A figure of speed (`timed`) missed
   * while the machine was busy says so: it is not evidence that the goal is out of reach.
   */
  check(ok: boolean, timed: boolean, loads: Load[]): { mark: string; note: string } {
    if (ok) return { mark: ' ', note: '' };
    this.missed++;
    if (!timed || !isBusy(loads)) return { mark: '✗', note: '' };
    this.missedBusy++;
    return { mark: '✗', note: ' (missed while the machine was busy)' };
  }

  /** Prints the summary; sets the exit code to 1 when a goal was missed. */
  finish(loads: Load[], on: string): void {
    const highest = Math.max(...loads.map((l) => l[0]));
    console.log(
      `\nhighest 1-minute load average: ${highest.toFixed(2)} on ${cpus} CPUs (busy above ${(cpus * busyLoadPerCpu).toFixed(1)})`,
    );
    if (isBusy(loads)) {
      console.log(
        '⚠ The machine was busy: its load slows the times, and Chromium’s CPU throttling ' +
          'multiplies its delays, so they are not evidence. Measure again when it is quiet.',
      );
    }
    if (!this.missed) return;
    const busy = this.missedBusy ? `, ${this.missedBusy} of them while the machine was busy` : '';
    console.log(`${this.missed} goal(s) missed (${on})${busy}`);
    process.exitCode = 1;
  }
}
