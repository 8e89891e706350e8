/*
 * Exercises the iOS and Android checks against a project held in memory, so no native folders have
 * to be generated. One complete set of file texts is the baseline; a case overrides a single path,
 * the merged set is wrapped as a reader function, and the problems of both platforms come back as
 * one list. That list must be empty for the baseline and hold exactly one entry for a broken
 * variant, so a change that trips a second check fails too.
 */
import { checkAndroid, checkIos, type ReadGenerated } from './nativeChecks';

const expected = { schemes: ['whatsapp', 'tarifon'], locationText: 'Para achar os pontos.' };

/**
 * The keys must equal the paths the checks build, including the app name passed in `problemsOf`.
 * The checks search these texts by pattern or substring, so spacing and quoting inside a tag
 * matter.
 */
const GOOD: Record<string, string> = {
  'ios/Zarpo/Info.plist': `<plist><dict>
    <key>LSApplicationQueriesSchemes</key>
    <array><string>whatsapp</string><string>tarifon</string></array>
    <key>NSLocationWhenInUseUsageDescription</key>
    <string>Para achar os pontos.</string>
  </dict></plist>`,
  'ios/Zarpo/Zarpo.entitlements':
    '<dict><key>aps-environment</key><string>development</string></dict>',
  'ios/Zarpo/AppDelegate.swift': 'FirebaseApp.configure()',
  'ios/Zarpo/GoogleService-Info.plist': '<plist/>',
  'ios/Podfile.properties.json': '{ "ios.useFrameworks": "static" }',
  'android/app/src/main/AndroidManifest.xml': `<manifest>
    <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
    <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
    <queries>
      <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="whatsapp"/></intent>
      <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tarifon"/></intent>
    </queries>
  </manifest>`,
  'android/build.gradle': "classpath 'com.google.gms:google-services:4.4.4'",
  'android/app/build.gradle': "apply plugin: 'com.google.gms.google-services'",
  'android/app/google-services.json': '{}',
};

function projectWith(changes: Record<string, string | undefined>): ReadGenerated {
  // The later spread wins: a path set to undefined hides the good text and reads as a file that
  // was not generated, while an empty string is a file that exists with nothing in it.
  const files = { ...GOOD, ...changes };
  return (relativePath) => files[relativePath];
}

const problemsOf = (read: ReadGenerated) => [
  ...checkIos(read, 'Zarpo', expected),
  ...checkAndroid(read, expected),
];

describe('native project checks', () => {
  it('find nothing wrong in a complete project', () => {
    expect(problemsOf(projectWith({}))).toEqual([]);
  });

  // Each row gives a title, the overridden file and a part of the expected message. A missing
  // manifest still yields one problem, because the permission and scheme checks are skipped
  // without its text.
  it.each([
    [
      'a scheme missing on iOS',
      {
        'ios/Zarpo/Info.plist': GOOD['ios/Zarpo/Info.plist'].replace(
          '<string>tarifon</string>',
          '',
        ),
      },
      'ios/Zarpo/Info.plist: LSApplicationQueriesSchemes does not list "tarifon"',
    ],
    [
      'the English default location text',
      {
        'ios/Zarpo/Info.plist': GOOD['ios/Zarpo/Info.plist'].replace(
          'Para achar os pontos.',
          'Allow $(PRODUCT_NAME) to access your location',
        ),
      },
      'NSLocationWhenInUseUsageDescription is "Allow $(PRODUCT_NAME) to access your location", expected "Para achar os pontos."',
    ],
    [
      'a scheme missing on Android',
      {
        'android/app/src/main/AndroidManifest.xml': GOOD[
          'android/app/src/main/AndroidManifest.xml'
        ].replace('android:scheme="whatsapp"', 'android:scheme="https"'),
      },
      '<queries> has no intent for the scheme "whatsapp"',
    ],
    [
      'the notification permission missing on Android',
      {
        'android/app/src/main/AndroidManifest.xml': GOOD[
          'android/app/src/main/AndroidManifest.xml'
        ].replace('POST_NOTIFICATIONS', 'VIBRATE'),
      },
      'no <uses-permission> for android.permission.POST_NOTIFICATIONS',
    ],
    [
      'Firebase not configured on iOS',
      { 'ios/Zarpo/AppDelegate.swift': '' },
      'FirebaseApp.configure() is not called',
    ],
    [
      'no Android manifest at all',
      { 'android/app/src/main/AndroidManifest.xml': undefined },
      'android/app/src/main/AndroidManifest.xml was not generated.',
    ],
  ])('name %s', (_, changes, problem) => {
    const problems = problemsOf(projectWith(changes));
    // This also catches a `replace` above whose search text has gone from the baseline: the file
    // would stay intact and the list would be empty.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
