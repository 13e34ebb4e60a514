import { findAdSdk } from "./platform/ads.ts";
import { onDeviceReady } from "./platform/shell.ts";

export const admobid = BUILD_SETTINGS.adUnits[/android/i.test(navigator.userAgent) ? "android" : "ios"];

/** Asks for the banner and the interstitial: at start, and again with every run. */
export function initApp(): void {
  const sdk = findAdSdk();
  if (!sdk) {
    alert("admob plugin not ready");
    return;
  }
  sdk.createBanner(admobid.banner);
  sdk.prepareInterstitial(admobid.interstitial);
  sdk.showInterstitial();
}

if (/ipad|iphone|ipod|android|windows phone/i.test(navigator.userAgent)) onDeviceReady(initApp);
else initApp();
