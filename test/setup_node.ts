// Plain node has no bundler-defined __DEV__; tests run as a development build.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
