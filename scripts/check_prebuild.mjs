// Runs `expo prebuild` for Android and iOS in temporary copies of the project, one per build below
// (all at once), and checks what lands in the native projects: the Google Mobile Ads app ids, the
// Firebase and Crashlytics Gradle plugins and files, the application ids; and that a release
// without one of its settings fails, naming it. The native projects are thrown away.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { buildEnvironment, root } from './web_build.mjs';

const TEST_ADS = { android: 'ca-app-pub-3940256099942544~3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' };
/**
 * These differ from the test ids and from each other, so a release that fell back to the test ids,
 * or swapped the two platforms, shows up as a mismatch.
 */
const RELEASE_ADS = {
  android: 'ca-app-pub-1111111111111111~2222222222',
  ios: 'ca-app-pub-1111111111111111~3333333333',
};
/**
 * The CLIENT_ID below with its dot-separated parts in reverse order. The release check looks for
 * this same constant in Info.plist, so the input and the expectation cannot drift apart.
 */
const REVERSED_CLIENT_ID = 'com.googleusercontent.apps.123456789012-demo';

// Demo Firebase files in the shapes the console hands out; no real project is named.
const GOOGLE_SERVICES_JSON = {
  project_info: {
    project_number: '123456789012',
    project_id: 'demo-corvana',
    storage_bucket: 'demo-corvana.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
        android_client_info: { package_name: 'org.example.corvana' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'demo-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
const plistEntries = {
  CLIENT_ID: '123456789012-demo.apps.googleusercontent.com',
  REVERSED_CLIENT_ID,
  API_KEY: 'demo-api-key',
  GCM_SENDER_ID: '123456789012',
  BUNDLE_ID: 'org.example.corvana',
  PROJECT_ID: 'demo-corvana',
  GOOGLE_APP_ID: '1:123456789012:ios:0123456789abcdef',
};
/**
 * Values go into the XML unescaped, so an entry must not contain characters such as & or <.
 */
const GOOGLE_SERVICE_INFO_PLIST = [
  '<?xml version="1.0" encoding="UTF-8"?>',
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
  '<plist version="1.0"><dict>',
  ...Object.entries(plistEntries).map(([key, value]) => `<key>${key}</key><string>${value}</string>`),
  '</dict></plist>',
].join('\n');

/**
 * The two ./firebase paths resolve inside a project copy, where projectCopy writes the files and
 * prebuild runs. The failing builds are this object minus one key, so it has to stay complete for
 * their missing setting to be the one reported.
 */
const RELEASE = {
  APP_VARIANT: 'release',
  APP_BACKEND: 'firebase',
  ANDROID_PACKAGE: 'org.example.corvana',
  IOS_BUNDLE_IDENTIFIER: 'org.example.corvana',
  GOOGLE_MOBILE_ADS_ANDROID_APP_ID: RELEASE_ADS.android,
  GOOGLE_MOBILE_ADS_IOS_APP_ID: RELEASE_ADS.ios,
  GOOGLE_SERVICES_JSON: './firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist',
  GOOGLE_WEB_CLIENT_ID: '123456789012-web.apps.googleusercontent.com',
  MANUALS_HOST: 'https://manuals.example.org',
  DROPBOX_KEY: 'demo-key',
  DROPBOX_SECRET: 'demo-secret',
  DROPBOX_ACCESS_TOKEN: 'demo-token',
  FIREBASE_API_KEY: 'demo-api-key',
  FIREBASE_AUTH_DOMAIN: 'demo-corvana.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'demo-corvana',
  FIREBASE_STORAGE_BUCKET: 'demo-corvana.appspot.com',
  FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
  FIREBASE_DATABASE_URL: 'https://demo-corvana-default-rtdb.firebaseio.com',
};

/**
 * Builds a new object, because the builds run at the same time and share RELEASE.
 */
const without = (settings, name) => Object.fromEntries(Object.entries(settings).filter(([key]) => key !== name));

/** Reads a file of the prebuilt project. */
const reader = (dir) => (file) => readFileSync(path.join(dir, file), 'utf8');
/**
 * The key is put into the pattern as is, so it must hold no regex special characters. A missing
 * key, or one whose value is not a string element, gives undefined, which then fails the
 * comparison.
 */
const plistString = (plist, key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
/**
 * Matches when android:value directly follows android:name, one space apart; any other layout
 * gives undefined.
 */
const adsMeta = (manifest) =>
  /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/.exec(manifest)?.[1];

/**
 * An entry has either `check`, run on the generated projects after a successful prebuild, or
 * `fails`, the setting whose absence must stop it. An entry's position also names its temporary
 * folder.
 */
const builds = [
  {
    name: 'a local development build',
    settings: {},
    check(read, expect) {
      expect(adsMeta(read('android/app/src/main/AndroidManifest.xml')), TEST_ADS.android, 'Android ads app id');
      expect(plistString(read('ios/Corvana/Info.plist'), 'GADApplicationIdentifier'), TEST_ADS.ios, 'iOS ads app id');
      expect(/applicationId 'dev\.corvana\.app'/.test(read('android/app/build.gradle')), true, 'Android package');
      // A local phone build needs no Firebase files, so it carries none of their plugins.
      expect(/google-services|crashlytics/.test(read('android/build.gradle')), false, 'no Firebase Gradle plugin');
    },
  },
  {
    name: 'a complete firebase release',
    settings: RELEASE,
    check(read, expect) {
      const manifest = read('android/app/src/main/AndroidManifest.xml');
      const infoPlist = read('ios/Corvana/Info.plist');
      const gradle = read('android/build.gradle');
      const appGradle = read('android/app/build.gradle');
      expect(adsMeta(manifest), RELEASE_ADS.android, 'Android ads app id');
      expect(plistString(infoPlist, 'GADApplicationIdentifier'), RELEASE_ADS.ios, 'iOS ads app id');
      expect(/applicationId 'org\.example\.corvana'/.test(appGradle), true, 'Android package');
      // One matching build configuration is enough to pass; the quotes are optional because
      // project files may write the value either way.
      expect(
        /PRODUCT_BUNDLE_IDENTIFIER = "?org\.example\.corvana"?;/.test(read('ios/Corvana.xcodeproj/project.pbxproj')),
        true,
        'iOS bundle id',
      );
      // Gradle needs both halves: the classpath in the root script makes a plugin available, and
      // the apply line in the app script turns it on. Each is checked in its own file.
      expect(/classpath ['"]com\.google\.gms:google-services:/.test(gradle), true, 'Google services classpath');
      expect(
        /classpath ['"]com\.google\.firebase:firebase-crashlytics-gradle:/.test(gradle),
        true,
        'Crashlytics classpath',
      );
      expect(/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle), true, 'Google services plugin');
      expect(/apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(appGradle), true, 'Crashlytics plugin');
      expect(
        JSON.parse(read('android/app/google-services.json')).project_info.project_id,
        'demo-corvana',
        'google-services.json',
      );
      expect(
        plistString(read('ios/Corvana/GoogleService-Info.plist'), 'PROJECT_ID'),
        'demo-corvana',
        'GoogleService-Info.plist',
      );
      // The URL scheme sits in a nested array rather than right after a key, so plistString cannot
      // reach it; matching the whole string element rules out a longer value that merely contains
      // the id.
      expect(infoPlist.includes(`<string>${REVERSED_CLIENT_ID}</string>`), true, 'Google sign-in URL scheme');
      expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], 'static', 'static frameworks');
    },
  },
  ...['GOOGLE_MOBILE_ADS_IOS_APP_ID', 'GOOGLE_SERVICES_JSON'].map((missing) => ({
    name: `a firebase release without ${missing}`,
    settings: without(RELEASE, missing),
    fails: missing,
  })),
];

/**
 * Resolves with the exit status even when it is not zero, since some builds are meant to fail; run
 * decides what the status means.
 */
function prebuild(dir, settings) {
  return new Promise((resolve) => {
    const expo = path.join(root, 'node_modules', '.bin', 'expo');
    // The copies link to one node_modules folder, so --no-install also keeps simultaneous builds
    // from changing the real checkout's packages.
    const child = spawn(process.execPath, [expo, 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      // Settings of the machine running this never reach a build below.
      env: buildEnvironment(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    // 'close' fires once both output streams have ended, so no late text is lost. Control codes
    // are stripped because run searches the output for an exact phrase that colouring could split.
    child.once('close', (status) => resolve({ status, output: stripVTControlCharacters(output) }));
  });
}

/**
 * A copy of what prebuild reads: the app config and the backend choice it imports, the manifest, the
 * installed packages and the Firebase files.
 */
function projectCopy(work, index) {
  const dir = path.join(work, String(index));
  mkdirSync(path.join(dir, 'firebase'), { recursive: true });
  // A further local file imported by the app config has to be added to this list, or prebuild
  // cannot find it in the copy.
  for (const file of ['app.config.ts', 'build_backend.js', 'package.json'])
    copyFileSync(path.join(root, file), path.join(dir, file));
  // Linked rather than copied; the recursive removal at the end deletes the link and leaves the
  // real folder alone.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Both Firebase files are written for each build, even the local one and the one lacking
  // GOOGLE_SERVICES_JSON, so the outcomes depend on the settings and not on whether a file exists.
  writeFileSync(path.join(dir, 'firebase', 'google-services.json'), JSON.stringify(GOOGLE_SERVICES_JSON));
  writeFileSync(path.join(dir, 'firebase', 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
  return dir;
}

/**
 * Gathers problems as text instead of rejecting; an empty `faults` list means the build passed.
 */
async function run(build, dir) {
  const started = Date.now();
  const { status, output } = await prebuild(dir, build.settings);
  const faults = [];
  // A non-zero status alone is not enough: a crash for some other reason, say status 1 without the
  // phrase "the build setting GOOGLE_SERVICES_JSON is missing", still counts as a fault.
  if (build.fails) {
    const named = output.includes(`the build setting ${build.fails} is missing`);
    if (status === 0 || !named) faults.push(`expected a failure naming ${build.fails}, got status ${status}`);
  } else if (status !== 0) {
    faults.push(`prebuild failed (status ${status})`);
  } else {
    // Records a mismatch and carries on, so one run reports several at once. The comparison is
    // strict identity, so it suits strings and booleans, not objects.
    const expect = (actual, expected, what) => {
      if (actual !== expected) faults.push(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
    };
    // A file that was not generated, or JSON that does not parse, throws inside the check; it
    // becomes a fault here, next to those already recorded, and the rest of that check is skipped.
    try {
      build.check(reader(dir), expect);
    } catch (error) {
      faults.push(String(error));
    }
  }
  // Stack frames are dropped before the cut, so they do not use up the 15 lines: 40 lines of which
  // 30 are frames leave the 10 others.
  const tail = output
    .split('\n')
    .filter((line) => !/^\s+at /.test(line))
    .slice(-15)
    .join('\n');
  return { name: build.name, faults, seconds: (Date.now() - started) / 1000, tail };
}

const work = mkdtempSync(path.join(tmpdir(), 'prebuild-check-'));
try {
  // Each copy is finished synchronously before its own prebuild starts. The results keep the order
  // of `builds`, whichever ends first.
  const results = await Promise.all(builds.map((build, index) => run(build, projectCopy(work, index))));
  for (const r of results) {
    if (r.faults.length === 0) console.log(`ok   ${r.name} (${r.seconds.toFixed(0)} s)`);
    else console.log(`FAIL ${r.name}\n     ${r.faults.join('\n     ')}\n${r.tail}\n`);
  }
  // Setting exitCode instead of calling process.exit lets the finally block below still remove the
  // folder.
  if (results.some((r) => r.faults.length > 0)) process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
