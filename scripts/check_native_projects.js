#!/usr/bin/env node
// Generates the Android and iOS projects with `expo prebuild --no-install --clean` in a throw-away
// copy of the project and checks what the app relies on in them: the notification small icon,
// the Firebase set-up, the light style, an Android manifest that asks only for what the app uses,
// and an iOS Info.plist whose permission texts are only those the app uses, in its own words.
// `node scripts/check_native_projects.js [report.json]`; the copy is removed afterwards unless
// KEEP_PREBUILD=1.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const { createRequire } = require('node:module');
const os = require('node:os');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

const { failed, passed, writeReport } = require('./native_checks');

const root = path.resolve(__dirname, '..');
/**
 * Resolved against the folder the command was started in, not the project root. Without an
 * argument it stays undefined.
 */
const reportFile = process.argv[2] ? path.resolve(process.argv[2]) : undefined;

// What the built app may ask for on Android, and why. The merged manifest of a real build adds
// what the Firebase SDK's own libraries declare; this machine cannot run gradle to see those.
const ANDROID_PERMISSIONS = {
  'android.permission.CAMERA': 'QR scanner, document and profile photos',
  'android.permission.INTERNET': 'the back end',
  'android.permission.VIBRATE': 'notifications vibrate on Android 7',
  'android.permission.ACCESS_NETWORK_STATE': 'push messages and image loading (libraries)',
  'android.permission.WAKE_LOCK': 'push messages while the phone sleeps (library)',
  'android.permission.POST_NOTIFICATIONS': 'notifications on Android 13+ (library)',
};

// What the built app may ask for on iOS, each in the app's own words (the text iOS shows when it
// asks): every `NS…UsageDescription` key of the Info.plist must be here, with this text.
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription:
    'TIREL memakai kamera untuk memindai kode QR anggota dan acara serta memotret dokumen dan foto profil.',
  NSPhotoLibraryUsageDescription: 'TIREL memakai foto dari galeri untuk dokumen dan foto profil.',
};

// Copies the project without what a build or an install leaves; node_modules is linked, not copied.
const SKIP = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'e2e/artifacts']);

// Firebase project files for the generator only: clearly fake, written into the copy, never kept.
function placeholderFirebaseFiles(exp) {
  const project = 'placeholder-not-a-real-project';
  const key = 'PLACEHOLDER-NOT-A-REAL-KEY';
  // The package name here and the bundle id below come from the app's config, so that both files
  // describe the same app the generator builds.
  const json = {
    project_info: { project_number: '000000000000', project_id: project, storage_bucket: `${project}.invalid` },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: exp.android.package },
        },
        oauth_client: [],
        api_key: [{ current_key: key }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  const info = {
    API_KEY: key,
    GCM_SENDER_ID: '000000000000',
    PLIST_VERSION: '1',
    BUNDLE_ID: exp.ios.bundleIdentifier,
    PROJECT_ID: project,
    STORAGE_BUCKET: `${project}.invalid`,
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: false,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: false,
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  };
  // The keys are the file names that prebuild writes into the copy. They must match the names in
  // its two environment variables.
  return { 'google-services.json': JSON.stringify(json, null, 2), 'GoogleService-Info.plist': plist.build(info) };
}

function makeCopy() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tirel-prebuild-'));
  fs.cpSync(root, copy, {
    recursive: true,
    // Compares the path from the project root, with forward slashes on every system so that
    // 'e2e/artifacts' matches. Only those exact paths are skipped: the top-level android folder is
    // left out, but a nested modules/x/android would be copied. The root itself gives '', which is
    // not in SKIP, so the copy can start.
    filter: (src) => !SKIP.has(path.relative(root, src).split(path.sep).join('/')),
  });
  // The generator runs with --no-install, so the copy needs this link to find expo and the config
  // plugins.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(copy, files) {
  // Must come before the run, since the generator is pointed at these files. They replace files of
  // the same name in the copy, while the project's own stay untouched.
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(copy, name), text);
  // The settings come after the spread so that they win over values from the caller's shell. CI
  // keeps the command from asking questions.
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  env.GOOGLE_SERVICES_JSON = path.join(copy, 'google-services.json');
  env.GOOGLE_SERVICES_PLIST = path.join(copy, 'GoogleService-Info.plist');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: copy,
    env,
    stdio: 'inherit',
  });
  // A command that could not start or was ended by a signal has status null, which counts as
  // failure too.
  return run.status === 0;
}

/**
 * A missing file reads as '', so pattern checks on it fail with their own message instead of
 * throwing.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

/**
 * ok may be true or a non-empty text, and the text then becomes the detail of the passed check.
 * False, undefined and '' all fail with detail.
 */
function check(name, ok, detail) {
  return ok ? passed(name, ok === true ? '' : String(ok)) : failed(name, detail);
}

/** The permissions a manifest asks for and the ones it removes from the libraries' manifests. */
async function manifestPermissions(file) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  // The parser keeps an element's attributes under $. A manifest without any uses-permission gives
  // an empty list.
  const entries = (manifest.manifest['uses-permission'] ?? []).map((e) => e.$);
  return {
    manifest,
    asked: entries.filter((e) => e['tools:node'] !== 'remove').map((e) => e['android:name']),
    removed: entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']),
  };
}

/** Every installed library's own manifest: the build merges them into the app's. */
function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) => {
    if (!name.startsWith('@')) return [name];
    return fs.readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`);
  });
  return packages
    .map((name) => [name, path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml')])
    .filter(([, file]) => fs.existsSync(file));
}

async function androidChecks(copy) {
  const main = path.join(copy, 'android', 'app', 'src', 'main');
  const { manifest, asked, removed } = await manifestPermissions(path.join(main, 'AndroidManifest.xml'));
  const results = [];

  // The merge: the app's manifest, plus each library's, less what the app's removes.
  const askedBy = new Map(asked.map((p) => [p, ['app']]));
  for (const [name, file] of libraryManifests()) {
    for (const p of (await manifestPermissions(file)).asked) {
      // Gathers everyone who asks for a permission: if the app and expo-camera both want CAMERA,
      // its entry is ['app', 'expo-camera']. One that the app's manifest removes is not added on a
      // library's behalf.
      if (!removed.includes(p)) askedBy.set(p, [...(askedBy.get(p) ?? []), name]);
    }
  }
  // A permission missing from the table is extra, and the failure names who asks for it. To allow
  // a new one, add it to ANDROID_PERMISSIONS with its reason. When nothing is extra, the sorted
  // list becomes the detail of the passed check.
  const extra = [...askedBy].filter(([p]) => !ANDROID_PERMISSIONS[p]);
  results.push(
    check(
      'android: the manifest asks only for what the app uses',
      extra.length === 0 && [...askedBy.keys()].sort().join(', '),
      extra.map(([p, by]) => `${p} (from ${by.join(', ')})`).join('; '),
    ),
  );

  const res = path.join(main, 'res');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // All five densities must exist. The list of missing ones also decides which failure message is
  // shown, the files or the manifest.
  const missing = densities.filter((d) => !fs.existsSync(path.join(res, `drawable-${d}`, 'notification_icon.png')));
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  // Yields undefined when the application, the entry or its resource is absent, which then simply
  // fails the comparison.
  const meta = (name) => application?.['meta-data']?.find((m) => m.$['android:name'] === name)?.$['android:resource'];
  results.push(
    check(
      'android: small icon "notification_icon" for local and push notifications',
      missing.length === 0 &&
        meta('expo.modules.notifications.default_notification_icon') === '@drawable/notification_icon' &&
        meta('com.google.firebase.messaging.default_notification_icon') === '@drawable/notification_icon',
      missing.length ? `no drawable-${missing.join(', drawable-')}` : 'the manifest does not name it',
    ),
  );

  // The project's gradle file must name the plugin, the app's must apply it, and its json file
  // must lie in the app folder. All three are needed to pass.
  const projectGradle = read(path.join(copy, 'android', 'build.gradle'));
  const appGradle = read(path.join(copy, 'android', 'app', 'build.gradle'));
  results.push(
    check(
      'android: Firebase plugins applied',
      /com\.google\.gms:google-services/.test(projectGradle) &&
        /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) &&
        fs.existsSync(path.join(copy, 'android', 'app', 'google-services.json')),
      'google-services plugin or google-services.json missing',
    ),
  );

  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(res, 'values', 'strings.xml'),
  });
  // The parser puts an element's text under _ and its attributes under $. Without this string the
  // check fails and reports "not set".
  const style = (strings.resources.string ?? []).find((s) => s.$.name === 'expo_system_ui_user_interface_style');
  results.push(
    check('android: always light', style?._ === 'light', `user interface style is ${style?._ ?? 'not set (expo-system-ui?)'}`),
  );
  return results;
}

function iosChecks(copy) {
  const info = plist.parse(read(IOSConfig.Paths.getInfoPlistPath(copy)));
  const usage = Object.keys(info).filter((key) => /^NS\w*UsageDescription$/.test(key));
  const wrong = usage.filter((key) => info[key] !== IOS_USAGE_TEXTS[key]);
  const missing = Object.keys(IOS_USAGE_TEXTS).filter((key) => !usage.includes(key));
  const results = [
    check(
      "ios: the Info.plist asks only for what the app uses, in the app's own words",
      wrong.length === 0 && missing.length === 0 && usage.sort().join(', '),
      [
        ...wrong.map((key) =>
          IOS_USAGE_TEXTS[key] ? `${key} reads "${info[key]}"` : `${key} "${info[key]}" is not used`,
        ),
        ...missing.map((key) => `${key} is missing`),
      ].join('; '),
    ),
    check('ios: always light', info.UIUserInterfaceStyle === 'Light', `UIUserInterfaceStyle is ${info.UIUserInterfaceStyle}`),
  ];

  const appDelegate = read(IOSConfig.Paths.getAppDelegateFilePath(copy));
  const pbxproj = read(IOSConfig.Paths.getPBXProjectPath(copy));
  const podProperties = JSON.parse(read(path.join(copy, 'ios', 'Podfile.properties.json')) || '{}');
  results.push(
    check(
      'ios: Firebase plugins applied',
      /FirebaseApp\.configure\(\)/.test(appDelegate) &&
        pbxproj.includes('GoogleService-Info.plist') &&
        fs.existsSync(path.join(path.dirname(IOSConfig.Paths.getInfoPlistPath(copy)), 'GoogleService-Info.plist')) &&
        podProperties['ios.useFrameworks'] === 'static',
      'FirebaseApp.configure(), GoogleService-Info.plist or static frameworks missing',
    ),
  );
  return results;
}

async function main() {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const copy = makeCopy();
  let results;
  try {
    results = prebuild(copy, placeholderFirebaseFiles(exp))
      ? [...(await androidChecks(copy)), ...iosChecks(copy)]
      : [failed('expo prebuild', 'see the log above')];
  } catch (e) {
    results = [failed('native projects', e.stack ?? String(e))];
  } finally {
    if (process.env.KEEP_PREBUILD === '1') console.log(`prebuilt copy kept in ${copy}`);
    else fs.rmSync(copy, { recursive: true, force: true });
  }
  return writeReport(results, reportFile);
}

main().then((code) => process.exit(code));
