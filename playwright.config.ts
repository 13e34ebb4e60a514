/*
 * Runs the tests of test/browser on four workers after one shared setup, with relative addresses
 * resolved against APP_URL and a leftover test.only failing the run.
 */
import { defineConfig } from "@playwright/test";
import { BROWSER_LAUNCH, PHONE } from "./test/browser/phone.ts";

export default defineConfig({
  testDir: "test/browser",
  globalSetup: "./test/browser/serve.ts",
  fullyParallel: true,
  workers: 4,
  forbidOnly: true,
  reporter: "list",
  timeout: 90_000,
  expect: { timeout: 20_000 },
  use: { ...PHONE, launchOptions: BROWSER_LAUNCH, baseURL: process.env.APP_URL, screenshot: "only-on-failure" },
});
