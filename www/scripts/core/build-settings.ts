export interface Account {
  username: string;
  password: string;
}

export interface AdUnits {
  banner: string;
  interstitial: string;
}

/** The values that are fixed when the pages are built. */
export interface BuildSettings {
  /** Ends in "/". Empty where the service is at the address that serves the app. */
  serviceUrl: string;
  /** Sent with a run while no credentials are stored. */
  account: Account;
  adUnits: { android: AdUnits; ios: AdUnits };
}

declare global {
  /** Written into the pages by the bundler. */
  const BUILD_SETTINGS: BuildSettings;
}
