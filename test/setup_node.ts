// Plain node has no bundler-defined __DEV__; tests run as a development build.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// The request logger writes every exchange in development builds; tests that check it install
// their own sink, the rest run quiet.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@/core/debug_log').setDebugLogSink(() => {});
