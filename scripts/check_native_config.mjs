// Generates the Android and iOS projects from app.json into throwaway copies of the app and checks what
// they ask of the phone: permissions, link queries, orientation, Info.plist keys and the privacy manifest.
// The native folders are generated, never committed: this is where their content is tested.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

// The plist parser prebuild writes with (a dependency of Expo's config plugins).
import plistModule from '@expo/plist';
import configPlugins from 'expo/config-plugins';

import { expoEnv, expoOutput } from './expo.mjs';

const plist = plistModule.default;
const { AndroidConfig } = configPlugins;
const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

// Android: what the app and its modules use (network state for expo-network and Sentry, boot and wake lock
// for notifications), and what no library may bring back at build time.
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_WIFI_STATE',
  'com.google.android.gms.permission.AD_ID',
];
// The schemes the app passes to Linking.canOpenURL.
const LINK_SCHEMES = ['mailto'];
// Portrait, up or down, as expo-screen-orientation's PORTRAIT lock allows.
const IOS_ORIENTATIONS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
// Crash reports (Sentry) and analytics events (PostHog), neither linked to the user nor used for tracking.
const COLLECTED_DATA = [
  'NSPrivacyCollectedDataTypeCrashData for NSPrivacyCollectedDataTypePurposeAppFunctionality',
  'NSPrivacyCollectedDataTypeProductInteraction for NSPrivacyCollectedDataTypePurposeAnalytics',
];

/** One sentence per entry of `actual` that `expected` lacks, then per entry of `expected` that `actual` lacks. */
function compare(actual, expected, { extra, missing }) {
  const has = new Set(actual);
  const wants = new Set(expected);
  return [...[...has].filter((x) => !wants.has(x)).map(extra), ...[...wants].filter((x) => !has.has(x)).map(missing)];
}

/** A copy of what prebuild reads, with the project's node_modules linked in. */
function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'kedo-native-'));
  for (const name of ['app.json', 'package.json', 'assets', 'plugins']) {
    cpSync(join(root, name), join(dir, name), { recursive: true });
  }
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Prebuilds one platform in `dir`; its output beyond the progress lines is a warning. */
async function prebuild(platform, dir) {
  const { status, output } = await expoOutput(['prebuild', '--no-install', '--platform', platform], { cwd: dir });
  if (status !== 0) throw new Error(`expo prebuild --platform ${platform} failed:\n${output}`);
  return output
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !/^[-✔] /.test(line))
    .map((line) => `expo prebuild --platform ${platform} warns: ${line}`);
}

const attr = (element, name) => element?.$?.[name];

/** The intent of a <queries> entry, as `ACTION scheme` with its categories and MIME types. */
function describeIntent(intent) {
  const action = (intent.action ?? []).map((a) => attr(a, 'android:name')?.replace('android.intent.action.', ''));
  const data = (intent.data ?? []).flatMap((d) => [attr(d, 'android:scheme'), attr(d, 'android:mimeType')]);
  const categories = (intent.category ?? []).map((c) =>
    attr(c, 'android:name')?.replace('android.intent.category.', ''),
  );
  return [...action, ...data, ...categories].filter(Boolean).join(' ');
}

async function checkAndroid(dir) {
  const file = 'AndroidManifest.xml';
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const uses = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
  const removed = (p) => attr(p, 'tools:node') === 'remove';
  const asked = uses.filter((p) => !removed(p)).map((p) => attr(p, 'android:name'));
  const blocked = uses.filter(removed).map((p) => attr(p, 'android:name'));
  const queries = manifest.queries ?? [];
  const others = queries.flatMap((q) => [...(q.package ?? []), ...(q.provider ?? [])]);
  const orientation = attr(AndroidConfig.Manifest.getMainActivity({ manifest }), 'android:screenOrientation');
  return [
    ...compare(asked, PERMISSIONS, {
      extra: (p) => `${file} asks for ${p}, which the app does not use.`,
      missing: (p) => `${file} does not ask for ${p}, which the app needs.`,
    }),
    ...compare(blocked, BLOCKED, {
      extra: (p) => `${file} blocks ${p}, which is not on the list of blocked permissions.`,
      missing: (p) => `${file} does not block ${p}, so a library could bring it back.`,
    }),
    ...compare(
      queries.flatMap((q) => q.intent ?? []).map(describeIntent),
      LINK_SCHEMES.map((scheme) => `VIEW ${scheme}`),
      {
        extra: (q) => `${file} queries the apps that handle "${q}", which the app never asks about.`,
        missing: (q) => `${file} does not query the apps that handle "${q}", so canOpenURL answers false.`,
      },
    ),
    ...others.map(
      (q) =>
        `${file} queries ${attr(q, 'android:name') ?? attr(q, 'android:authorities')}, which the app never asks about.`,
    ),
    ...(orientation === 'portrait'
      ? []
      : [`${file} gives the main activity orientation "${orientation}", not portrait.`]),
  ];
}

/**
 * The required reasons (`reason for category`, mapped to the package that first declares it) in the privacy
 * manifests of the pods the app links from node_modules, found the way the Podfile finds them. Pods that
 * CocoaPods fetches itself (Sentry's) carry their own manifest into the app's privacy report.
 */
async function podsAccessedApis() {
  const run = promisify(execFile);
  const autolinking = async (...args) => {
    const options = { cwd: root, env: { ...process.env, ...expoEnv }, maxBuffer: 64 << 20 };
    const { stdout } = await run(process.execPath, [require.resolve('expo/bin/autolinking'), ...args], options);
    return JSON.parse(stdout);
  };
  const [expoModules, reactNative] = await Promise.all([
    autolinking('resolve', '--platform', 'apple', '--json'),
    autolinking('react-native-config', '--platform', 'ios', '--json'),
  ]);
  const roots = new Set([
    reactNative.reactNativePath,
    ...Object.values(reactNative.dependencies)
      .filter((dependency) => dependency.platforms.ios)
      .map((dependency) => dependency.root),
    ...expoModules.modules.flatMap((module) => module.pods.map((pod) => pod.podspecDir)),
  ]);
  const skipped = new Set(['node_modules', 'android', 'ReactAndroid', '.git']);
  const manifests = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory() && !skipped.has(entry.name)) walk(join(dir, entry.name));
      else if (entry.name === 'PrivacyInfo.xcprivacy') manifests.add(join(dir, entry.name));
    }
  };
  roots.forEach(walk);
  const reasons = new Map();
  for (const path of manifests) {
    const pkg = path.split(`node_modules${sep}`).at(-1).split(sep);
    const owner = pkg[0].startsWith('@') ? `${pkg[0]}/${pkg[1]}` : pkg[0];
    for (const type of plist.parse(readFileSync(path, 'utf8')).NSPrivacyAccessedAPITypes ?? []) {
      for (const reason of type.NSPrivacyAccessedAPITypeReasons) {
        const key = `${reason} for ${type.NSPrivacyAccessedAPIType}`;
        if (!reasons.has(key)) reasons.set(key, owner);
      }
    }
  }
  return reasons;
}

async function checkIos(dir, podsReasons) {
  const name = readdirSync(join(dir, 'ios'))
    .find((entry) => entry.endsWith('.xcodeproj'))
    .replace(/\.xcodeproj$/, '');
  const read = (file) => plist.parse(readFileSync(join(dir, 'ios', name, file), 'utf8'));
  const info = read('Info.plist');
  const faults = [
    ...compare(info.LSApplicationQueriesSchemes ?? [], LINK_SCHEMES, {
      extra: (s) => `Info.plist lists the scheme ${s} in LSApplicationQueriesSchemes, which the app never asks about.`,
      missing: (s) => `Info.plist lacks ${s} in LSApplicationQueriesSchemes, so canOpenURL answers false.`,
    }),
    // An iPhone-only app has no iPad list; one that appears must be portrait too.
    ...[
      'UISupportedInterfaceOrientations',
      ...('UISupportedInterfaceOrientations~ipad' in info ? ['UISupportedInterfaceOrientations~ipad'] : []),
    ].flatMap((key) =>
      compare(info[key] ?? [], IOS_ORIENTATIONS, {
        extra: (o) => `Info.plist allows ${o} in ${key}, but the app is portrait only.`,
        missing: (o) => `Info.plist lacks ${o} in ${key}, which the app's portrait lock uses.`,
      }),
    ),
    ...Object.keys(info)
      .filter((key) => /^NS\w*UsageDescription$/.test(key))
      .map((key) => `Info.plist carries ${key}, for a capability the app does not use.`),
    ...(info.ITSAppUsesNonExemptEncryption === false
      ? []
      : ['Info.plist does not set ITSAppUsesNonExemptEncryption to false, though the app uses no such encryption.']),
  ];
  let privacy;
  try {
    privacy = read('PrivacyInfo.xcprivacy');
  } catch {
    return [...faults, `ios/${name}/PrivacyInfo.xcprivacy was not generated: app.json has no ios.privacyManifests.`];
  }
  const file = 'PrivacyInfo.xcprivacy';
  const declared = (privacy.NSPrivacyAccessedAPITypes ?? []).flatMap((type) =>
    type.NSPrivacyAccessedAPITypeReasons.map((reason) => `${reason} for ${type.NSPrivacyAccessedAPIType}`),
  );
  const collected = privacy.NSPrivacyCollectedDataTypes ?? [];
  return [
    ...faults,
    ...(privacy.NSPrivacyTracking === false ? [] : [`${file} does not set NSPrivacyTracking to false.`]),
    ...(privacy.NSPrivacyTrackingDomains ?? []).map((d) => `${file} lists the tracking domain ${d}.`),
    ...compare(declared, [...podsReasons.keys()], {
      extra: (r) => `${file} gives reason ${r}, which no pod of the app declares.`,
      missing: (r) => `${file} does not give reason ${r}, which ${podsReasons.get(r)}'s privacy manifest declares.`,
    }),
    ...compare(
      collected.map((c) => `${c.NSPrivacyCollectedDataType} for ${c.NSPrivacyCollectedDataTypePurposes.join(', ')}`),
      COLLECTED_DATA,
      {
        extra: (c) => `${file} declares collecting ${c}, which the app does not collect.`,
        missing: (c) => `${file} does not declare collecting ${c}.`,
      },
    ),
    ...collected
      .filter((c) => c.NSPrivacyCollectedDataTypeLinked !== false || c.NSPrivacyCollectedDataTypeTracking !== false)
      .map(
        (c) =>
          `${file} declares ${c.NSPrivacyCollectedDataType} linked to the user or used for tracking; it is neither.`,
      ),
  ];
}

const dirs = [copyProject(), copyProject()];
const cleanUp = () => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (cleanUp(), process.exit(1)));
const started = performance.now();
try {
  const [androidDir, iosDir] = dirs;
  // All three run side by side; wait for each before a failure removes the copies.
  const settled = await Promise.allSettled([
    prebuild('android', androidDir),
    prebuild('ios', iosDir),
    podsAccessedApis(),
  ]);
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  const [androidWarnings, iosWarnings, podsReasons] = settled.map((result) => result.value);
  const faults = [
    ...androidWarnings,
    ...iosWarnings,
    ...(await checkAndroid(androidDir)),
    ...(await checkIos(iosDir, podsReasons)),
  ];
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (faults.length > 0) {
    faults.forEach((fault) => console.error(fault));
    process.exitCode = 1;
  } else {
    console.log(
      `The native config is as expected (prebuilt in ${seconds} s): Android asks for ${PERMISSIONS.length} permissions ` +
        `and blocks ${BLOCKED.length}, both platforms may ask about ${LINK_SCHEMES.join(', ')}, portrait only, ` +
        `no usage description, and the privacy manifest gives ${podsReasons.size} required reasons.`,
    );
  }
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  cleanUp();
}
