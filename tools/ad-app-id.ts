// The ad SDK stops the app at launch unless the native project names the ad application.

import { type Platform, UsageError } from "./build-settings.ts";

export const AD_APP_ID_FILES = {
  android: "android/app/src/main/AndroidManifest.xml",
  ios: "ios/App/App/Info.plist",
};

const ENTRIES = {
  android: {
    entry: (id: string) =>
      `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${id}" />`,
    existing: /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*>/,
    end: /<\/application>/,
  },
  ios: {
    entry: (id: string) => `<key>GADApplicationIdentifier</key><string>${id}</string>`,
    existing: /<key>GADApplicationIdentifier<\/key>\s*<string>[^<]*<\/string>/,
    end: /<\/dict>\s*<\/plist>/,
  },
};

/** The text of the platform's project file with the id in it, in place of any earlier one. */
export function withAdAppId(platform: Platform, text: string, id: string): string {
  const { entry, existing, end } = ENTRIES[platform];
  if (existing.test(text)) return text.replace(existing, entry(id));
  if (!end.test(text))
    throw new UsageError(`Found no place for the ad application id in ${AD_APP_ID_FILES[platform]}.`);
  return text.replace(end, `    ${entry(id)}\n$&`);
}
