import { findAdSdk } from "./platform/ads.ts";
import { onDeviceReady } from "./platform/shell.ts";

export const admobid = BUILD_SETTINGS.adUnits[/android/i.test(navigator.userAgent) ? "android" : "ios"];

/** Requests both ads. Keeps no state, so every run can call it anew. */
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
