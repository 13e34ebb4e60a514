// What the generated projects need that no setting of the shell gives them.

import { AD_APP_ID_FILES, withAdAppId } from "./ad-app-id.ts";
import { type Platform, UsageError } from "./build-settings.ts";

export const OLDEST_IOS = "16.4";

/** Each can be made again on a project that has had it. */
type Edit = [file: string, change: (text: string) => string];

// The file chooser offers the camera and the photos, and iOS ends an app that opens them without saying why.
const USAGE_KEYS = ["NSCameraUsageDescription", "NSMicrophoneUsageDescription", "NSPhotoLibraryUsageDescription"];
const USAGE = "El selector de archivos ofrece esta opción, pero Vantrel solo lee archivos CSV.";

/** Puts an entry in front of a place, unless the file already has one with that mark. */
function insertion(file: string, place: RegExp, mark: string, entry: string): Edit {
  const change = (text: string) => {
    if (text.includes(mark)) return text;
    if (!place.test(text)) throw new UsageError(`Found no place for ${mark} in ${file}.`);
    return text.replace(place, `${entry}\n$&`);
  };
  return [file, change];
}

const ANDROID_STYLES = "android/app/src/main/res/values/styles.xml";

const EDITS: Record<Platform, Edit[]> = {
  // Where the page does not reach under the status bar, the window's own colour lies behind the bar's light text.
  android: [
    insertion(ANDROID_STYLES, /<\/resources>/, '"brandDark"', '    <color name="brandDark">#143c6e</color>'),
    insertion(
      ANDROID_STYLES,
      / *<item name="windowNoTitle">/,
      "android:windowBackground",
      '        <item name="android:windowBackground">@color/brandDark</item>',
    ),
  ],
  ios: [
    ...USAGE_KEYS.map((key) =>
      insertion(AD_APP_ID_FILES.ios, /<\/dict>\s*<\/plist>/, key, `    <key>${key}</key><string>${USAGE}</string>`),
    ),
    [
      "ios/App/App.xcodeproj/project.pbxproj",
      (text) =>
        text.replace(/(?<=IPHONEOS_DEPLOYMENT_TARGET = )[\d.]+/g, (version) =>
          Number.parseFloat(version) < Number(OLDEST_IOS) ? OLDEST_IOS : version,
        ),
    ],
  ],
};

export function projectEdits(platform: Platform, adAppId: string): Edit[] {
  return [[AD_APP_ID_FILES[platform], (text) => withAdAppId(platform, text, adAppId)], ...EDITS[platform]];
}
