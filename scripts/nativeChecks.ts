/**
 * Checks of the native projects that `expo prebuild` generates from `app.config.ts`: the entries
 * a phone build needs and that nothing else verifies before a device runs it. Each check returns
 * readable problems, empty when all is well.
 */

/** Reads a file of the generated project by its path from the project's root, if it exists. */
export type ReadGenerated = (relativePath: string) => string | undefined;

export interface NativeExpectations {
  /** Schemes the app asks `canOpenURL` about. */
  schemes: string[];
  /** The location permission's explanation. */
  locationText: string;
}

const ANDROID_PERMISSIONS = [
  ['android.permission.ACCESS_FINE_LOCATION', 'the precise position for the nearby stops'],
  ['android.permission.ACCESS_COARSE_LOCATION', 'the approximate position'],
  ['android.permission.POST_NOTIFICATIONS', 'notifications on Android 13 and later'],
] as const;

/** The XML of the value that follows `<key>name</key>` in a property list, if any. */
export function plistValue(plist: string, name: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(
    `<key>${escaped}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`,
  ).exec(plist);
  return match?.[1];
}

/** The texts of the `<string>` elements in a piece of property-list XML. */
function plistStrings(xml: string | undefined): string[] {
  return [...(xml ?? '').matchAll(/<string>([\s\S]*?)<\/string>/g)].map((match) =>
    decodeXml(match[1]),
  );
}

function decodeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Reads a generated file, or notes it as a problem when it is missing. */
function required(read: ReadGenerated, path: string, problems: string[]): string | undefined {
  const text = read(path);
  if (text === undefined) problems.push(`${path} was not generated.`);
  return text;
}

/** The iOS project of the app target `appName` (the folder under `ios/`). */
export function checkIos(
  read: ReadGenerated,
  appName: string,
  expected: NativeExpectations,
): string[] {
  const problems: string[] = [];
  const infoPath = `ios/${appName}/Info.plist`;
  const info = required(read, infoPath, problems);
  if (info !== undefined) {
    const queried = plistStrings(plistValue(info, 'LSApplicationQueriesSchemes'));
    for (const scheme of expected.schemes) {
      if (!queried.includes(scheme)) {
        problems.push(
          `${infoPath}: LSApplicationQueriesSchemes does not list "${scheme}", so iOS refuses canOpenURL("${scheme}://") and the app never finds that app (declare it in ios.infoPlist of app.config.ts).`,
        );
      }
    }
    const [locationText] = plistStrings(plistValue(info, 'NSLocationWhenInUseUsageDescription'));
    if (locationText !== expected.locationText) {
      problems.push(
        `${infoPath}: NSLocationWhenInUseUsageDescription is ${locationText === undefined ? 'missing' : `"${locationText}"`}, expected "${expected.locationText}" (the expo-location plugin's locationWhenInUsePermission).`,
      );
    }
  }
  const entitlementsPath = `ios/${appName}/${appName}.entitlements`;
  const entitlements = required(read, entitlementsPath, problems);
  if (entitlements !== undefined && plistValue(entitlements, 'aps-environment') === undefined) {
    problems.push(
      `${entitlementsPath}: no aps-environment entitlement, so the app cannot receive push notifications.`,
    );
  }
  const delegatePath = `ios/${appName}/AppDelegate.swift`;
  const delegate = required(read, delegatePath, problems);
  if (delegate !== undefined && !delegate.includes('FirebaseApp.configure()')) {
    problems.push(
      `${delegatePath}: FirebaseApp.configure() is not called (the @react-native-firebase/app plugin did not run).`,
    );
  }
  if (read(`ios/${appName}/GoogleService-Info.plist`) === undefined) {
    problems.push(
      `ios/${appName}/GoogleService-Info.plist is missing: ios.googleServicesFile was not copied into the project.`,
    );
  }
  const podProperties = read('ios/Podfile.properties.json');
  if (podProperties !== undefined && !/"ios\.useFrameworks"\s*:\s*"static"/.test(podProperties)) {
    problems.push(
      'ios/Podfile.properties.json: ios.useFrameworks is not "static", which the Firebase pods need (expo-build-properties).',
    );
  }
  return problems;
}

/** The Android project. */
export function checkAndroid(read: ReadGenerated, expected: NativeExpectations): string[] {
  const problems: string[] = [];
  const manifestPath = 'android/app/src/main/AndroidManifest.xml';
  const manifest = required(read, manifestPath, problems);
  if (manifest !== undefined) {
    for (const [permission, purpose] of ANDROID_PERMISSIONS) {
      if (!manifest.includes(`<uses-permission android:name="${permission}"`)) {
        problems.push(`${manifestPath}: no <uses-permission> for ${permission} (${purpose}).`);
      }
    }
    const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)]
      .map((match) => match[1])
      .join('');
    for (const scheme of expected.schemes) {
      if (!queries.includes(`android:scheme="${scheme}"`)) {
        problems.push(
          `${manifestPath}: <queries> has no intent for the scheme "${scheme}", so on Android 11 and later canOpenURL("${scheme}://") answers false (the withLinkQueries plugin of app.config.ts).`,
        );
      }
    }
  }
  const rootGradle = required(read, 'android/build.gradle', problems);
  if (rootGradle !== undefined && !rootGradle.includes('com.google.gms:google-services')) {
    problems.push(
      'android/build.gradle: the com.google.gms:google-services classpath is missing (the @react-native-firebase/app plugin did not run).',
    );
  }
  const appGradle = required(read, 'android/app/build.gradle', problems);
  if (
    appGradle !== undefined &&
    !appGradle.includes("apply plugin: 'com.google.gms.google-services'")
  ) {
    problems.push(
      "android/app/build.gradle: the 'com.google.gms.google-services' plugin is not applied.",
    );
  }
  if (read('android/app/google-services.json') === undefined) {
    problems.push(
      'android/app/google-services.json is missing: android.googleServicesFile was not copied into the project.',
    );
  }
  return problems;
}
