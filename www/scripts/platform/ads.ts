import { Capacitor } from "@capacitor/core";
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from "@capacitor-community/admob";
import { isNativeShell } from "./shell.ts";

/** The three requests that the app makes. None reports back: an ad that fails is simply not shown. */
interface AdSdk {
  /** At the top of the app, shown as soon as it has loaded. */
  createBanner(adId: string): void;
  /** Shown as soon as it has loaded. */
  prepareInterstitial(adId: string): void;
  showInterstitial(): void;
}

let initialized: Promise<unknown> | undefined;

const ignore = () => {};

function initialize(): Promise<unknown> {
  // The banner lies over the page, so the styles must leave room for it. A banner that is gone has the height 0.
  AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => {
    document.documentElement.style.setProperty("--banner-height", `${height}px`);
  }).catch(ignore);
  return AdMob.initialize().catch(ignore);
}

function request(send: () => Promise<unknown>): void {
  initialized ??= initialize();
  initialized.then(send).catch(ignore);
}

const nativeSdk: AdSdk = {
  createBanner: (adId) =>
    request(() => AdMob.showBanner({ adId, position: BannerAdPosition.TOP_CENTER, adSize: BannerAdSize.BANNER })),
  prepareInterstitial: (adId) =>
    request(() => AdMob.prepareInterstitial({ adId }).then(() => AdMob.showInterstitial())),
  showInterstitial: () => request(() => AdMob.showInterstitial()),
};

const browserSdk: AdSdk = {
  createBanner() {},
  prepareInterstitial() {},
  showInterstitial() {},
};

/** `undefined` in a shell that was built without the plugin. */
export function findAdSdk(): AdSdk | undefined {
  if (!isNativeShell) return browserSdk;
  return Capacitor.isPluginAvailable("AdMob") ? nativeSdk : undefined;
}
