import { findChromium } from "../../tools/chromium.ts";

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36",
};

export const BROWSER_LAUNCH = {
  executablePath: findChromium(),
  // Otherwise a swipe that nothing handles is the browser's "back".
  args: ["--overscroll-history-navigation=0"],
};
