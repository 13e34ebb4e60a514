import type { AdUnits, BuildSettings } from "../www/scripts/core/build-settings.ts";

export type Platform = "android" | "ios";
type Environment = Record<string, string | undefined>;

/** A mistake of whoever runs a tool. Its message says all, so it is shown without a stack. */
export class UsageError extends Error {}

// The ad network's public test account, whose ads pay nobody.
const TEST_ACCOUNT = "ca-app-pub-3940256099942544";
const TEST_IDS = {
  android: { app: "3347511713", banner: "6300978111", interstitial: "1033173712" },
  ios: { app: "1458002511", banner: "2934735716", interstitial: "4411468910" },
};

/** Reads and checks the settings that are built into the pages. */
export function readBuildSettings(env: Environment): BuildSettings {
  const unitsOf = (platform: Platform): AdUnits => ({
    banner: readAdId(env, platform, "banner"),
    interstitial: readAdId(env, platform, "interstitial"),
  });
  const adUnits = { android: unitsOf("android"), ios: unitsOf("ios") };

  const units = Object.values(adUnits).flatMap(({ banner, interstitial }) => [banner, interstitial]);
  const accounts = new Set(units.map((unit) => unit.split("/")[0]));
  if (accounts.size > 1 || new Set(units).size < units.length) {
    throw new UsageError("The four VANTREL_AD_* units must be different units of one account: set all four, or none.");
  }

  return {
    serviceUrl: readServiceUrl(env.VANTREL_SERVICE_URL),
    account: { username: env.VANTREL_APP_USERNAME ?? "", password: env.VANTREL_APP_PASSWORD ?? "" },
    adUnits,
  };
}

/** The id of an ad unit, or of the application itself. */
export function readAdId(env: Environment, platform: Platform, kind: "app" | keyof AdUnits): string {
  const name = `VANTREL_AD_${platform}_${kind}`.toUpperCase();
  const separator = kind === "app" ? "~" : "/";
  const id = env[name] || `${TEST_ACCOUNT}${separator}${TEST_IDS[platform][kind]}`;
  if (!new RegExp(`^ca-app-pub-\\d{16}${separator}\\d{10}$`).test(id)) {
    throw new UsageError(`${name} must have the form ca-app-pub-<16 digits>${separator}<10 digits>.`);
  }
  return id;
}

function readServiceUrl(text: string | undefined): string {
  if (!text) return "";
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || !/^https?:$/.test(url.protocol) || url.href !== url.origin + url.pathname) {
    throw new UsageError("VANTREL_SERVICE_URL must be a plain web address, such as https://r.example.org/.");
  }
  return url.href.endsWith("/") ? url.href : `${url.href}/`;
}

/** Ends the tool with a clear message where it was used wrongly. */
export function exitOnUsageError(error: unknown): never {
  if (!(error instanceof UsageError)) throw error;
  console.error(error.message);
  process.exit(1);
}
