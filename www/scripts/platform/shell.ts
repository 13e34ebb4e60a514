// The phone's app shell, and what stands in for it in a plain browser.

import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export const isNativeShell = Capacitor.isNativePlatform();

// A browser has no device to wait for: it is ready with the page.
if (!isNativeShell) addEventListener("load", () => document.dispatchEvent(new Event("deviceready")));

/** Must be called while the page loads. */
export function onDeviceReady(listener: () => void): void {
  document.addEventListener("deviceready", listener);
}

export function exitApp(): void {
  if (isNativeShell) void App.exitApp();
  else window.close();
}
