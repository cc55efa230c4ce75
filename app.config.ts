import type { ExpoConfig } from 'expo/config';

// Store identity and build number are build settings, so that one source tree can be built for
// staging and production.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'id.vornia.tirel';
const iosBundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'id.vornia.tirel';
const buildNumber = process.env.EXPO_PUBLIC_BUILD_NUMBER || '1';

// iOS shows these when it asks. The scanner and the photo picker use the one camera, so both
// plugins get the same text (each would write its own over the other's).
const cameraText =
  'TIREL memakai kamera untuk memindai kode QR anggota dan acara serta memotret dokumen dan foto profil.';
const photosText = 'TIREL memakai foto dari galeri untuk dokumen dan foto profil.';

const config: ExpoConfig = {
  name: 'TIREL',
  slug: 'tirel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber,
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST || './GoogleService-Info.plist',
  },
  android: {
    package: androidPackage,
    versionCode: Number(buildNumber),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon.png',
      backgroundColor: '#ffffff',
    },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || './google-services.json',
    // Asked for by the project template or the libraries, used by nothing here: the app records
    // no sound, draws over no other app, keeps the card in its own folder, and schedules no
    // notification that would need restoring after a restart.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // The plugin writes the small icon as the drawable "notification_icon".
    ['expo-notifications', { icon: './assets/icons/notification_icon.png' }],
    // The app records no sound: no microphone text on iOS (both plugins add one unless told).
    [
      'expo-camera',
      { cameraPermission: cameraText, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: photosText,
        cameraPermission: cameraText,
        microphonePermission: false,
      },
    ],
    // The tokens are kept without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-video',
  ],
};

export default config;
