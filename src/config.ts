// Every build setting of the app, read once from EXPO_PUBLIC_* variables (inlined by the bundler at
// build time). Defaults are what a local run and the tests use.

// Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full, so each setting below
// names its variable literally. A blank variable counts as unset.
function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/** Checks that an API base address is HTTPS, or plain HTTP on a loopback host for local runs. */
export function checkApiBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`API base address is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(`API base address must be HTTPS (or loopback HTTP): ${value}`);
  }
  return value.replace(/\/+$/, '');
}

export const config = {
  /** Base address of the REST back end; its path is "/api". */
  apiBaseUrl: checkApiBaseUrl(setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8080/api')),
  /** Connect time-out of every request, in milliseconds. */
  connectTimeoutMs: 60000,
  /** Upper bound on the whole answer, so that no request waits for ever. */
  receiveTimeoutMs: Number(setting(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, '120000')),

  /** Association's outside links (the social bar before sign-in). */
  facebookUrl: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/vornia.id'),
  instagramUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/vornia.id'),
  youtubeUrl: setting(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/@vornia.id'),
  twitterUrl: setting(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/vornia_id'),
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://vornia.id'),

  /** Privacy policy shown on the sign-up page. */
  privacyPolicyUrl:
    setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, 'https://vornia.id/privacy_policy.html'),
  /** Click-to-chat address; the member's phone number is appended. */
  chatLinkUrl: setting(process.env.EXPO_PUBLIC_CHAT_LINK_URL, 'https://wa.me/'),
  /** Store pages offered by the version check. The Play address ends before the package name. */
  appStoreUrl:
    setting(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/tirel/id0000000000'),
  playStoreUrl:
    setting(process.env.EXPO_PUBLIC_PLAY_STORE_URL, 'https://play.google.com/store/apps/details?id='),
  /** Host named inside the directory search's fixed interest hint. */
  interestHintHost: setting(process.env.EXPO_PUBLIC_INTEREST_HINT_HOST, 'http://dev.vornia.id'),

  /** Installed package name and build number where the platform cannot tell (web). */
  androidPackage: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'id.vornia.tirel'),
  iosBundleId: setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'id.vornia.tirel'),
  buildNumber: setting(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
} as const;

export type Config = typeof config;
