// Jest stand-in for the push library's core: the default app always exists.
const defaultApp = { name: '[DEFAULT]', options: {} };

export const getApp = jest.fn(() => defaultApp);
export const getApps = jest.fn(() => [defaultApp]);
export const initializeApp = jest.fn(async () => defaultApp);
