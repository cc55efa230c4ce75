// Jest stand-in for the push library's messaging module (modular API). Each call is a jest.fn, so
// tests can read the listeners handed over and set answers; nothing talks to a device.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

const messagingInstance = { app: { name: '[DEFAULT]' } };
const unsubscribe = () => jest.fn();

export const getMessaging = jest.fn(() => messagingInstance);
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED as number);
export const hasPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED as number);
export const getToken = jest.fn(async () => 'mock-device-token');
export const deleteToken = jest.fn(async () => undefined);
export const onTokenRefresh = jest.fn(unsubscribe);
export const onMessage = jest.fn(unsubscribe);
export const onNotificationOpenedApp = jest.fn(unsubscribe);
export const getInitialNotification = jest.fn(async () => null as unknown);
export const setBackgroundMessageHandler = jest.fn();
