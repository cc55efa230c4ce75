/*
 * Captures one call's arguments through a swapped sink, restored before the expectation can throw.
 */
import { debugLog, setDebugLogSink } from './debug_log';

test('development builds write to the log', () => {
  const lines: unknown[][] = [];
  const prev = setDebugLogSink((...a) => lines.push(a));
  debugLog('a', 1);
  setDebugLogSink(prev);
  expect(lines).toEqual([['a', 1]]);
});
