/*
 * Checks the settings that go into a build of the app: the service's address, the account and the
 * ad identifiers. They are read from a plain object and either come out structured or are refused
 * with a message that tells what is wrong. The last test covers the step that writes an
 * application id into a platform's project file.
 */
import { expect, test } from "vitest";
import { withAdAppId } from "../../tools/ad-app-id.ts";
import { readAdId, readBuildSettings } from "../../tools/build-settings.ts";

/**
 * The digit is repeated ten times, so `unit(3)` ends in 3333333333. The units share the part
 * before the slash and differ only after it.
 */
const unit = (digit: number) => `ca-app-pub-1234567890123456/${String(digit).repeat(10)}`;
const OWN_UNITS = {
  VANTREL_AD_ANDROID_BANNER: unit(1),
  VANTREL_AD_ANDROID_INTERSTITIAL: unit(2),
  VANTREL_AD_IOS_BANNER: unit(3),
  VANTREL_AD_IOS_INTERSTITIAL: unit(4),
};

test("the settings reach the build", () => {
  const env = { VANTREL_SERVICE_URL: "https://example.org/r", VANTREL_APP_USERNAME: "ana", VANTREL_APP_PASSWORD: "pw" };
  // The address gains a final slash.
  expect(readBuildSettings({ ...env, ...OWN_UNITS })).toEqual({
    serviceUrl: "https://example.org/r/",
    account: { username: "ana", password: "pw" },
    adUnits: { android: { banner: unit(1), interstitial: unit(2) }, ios: { banner: unit(3), interstitial: unit(4) } },
  });
});

// `${unit(3)}3` has eleven digits after the slash. `unit(1)` as the iOS banner is well formed, but
// is already the Android banner.
test.each([
  [{ VANTREL_SERVICE_URL: "example.org" }, "VANTREL_SERVICE_URL"],
  [{ VANTREL_SERVICE_URL: "ftp://example.org/" }, "VANTREL_SERVICE_URL"],
  [{ VANTREL_SERVICE_URL: "https://example.org/?a" }, "VANTREL_SERVICE_URL"],
  [{ ...OWN_UNITS, VANTREL_AD_IOS_BANNER: `${unit(3)}3` }, "VANTREL_AD_IOS_BANNER"],
  [{ ...OWN_UNITS, VANTREL_AD_IOS_BANNER: unit(1) }, "different units"],
  [{ VANTREL_AD_IOS_BANNER: unit(1) }, "one account"],
])("the build refuses %j", (env, message) => expect(() => readBuildSettings(env)).toThrow(message));

test("an ad unit is not taken for the application id", () => {
  expect(() => readAdId({ VANTREL_AD_IOS_APP: unit(1) }, "ios", "app")).toThrow("VANTREL_AD_IOS_APP");
});

// The iOS project has an inner `dict`, and the entry must go before the closing tag of the outer
// one.
test.each([
  ["android", "<manifest><application>\n</application></manifest>", /<meta-data [^>]*"new" \/>\n<\/application>/],
  ["ios", "<plist><dict><dict></dict>\n</dict>\n</plist>", /<string>new<\/string>\n<\/dict>\n<\/plist>/],
] as const)("a second %s build replaces the ad application id", (platform, project, entry) => {
  // The second call works on the result of the first, as a repeated build does, and must leave no
  // trace of the old id.
  const updated = withAdAppId(platform, withAdAppId(platform, project, "old"), "new");
  expect(updated).toMatch(entry);
  expect(updated).not.toContain("old");
});
