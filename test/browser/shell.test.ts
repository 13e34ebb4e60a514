/*
 * Runs the app in a page that looks to it like a native shell, and checks its ads, layout, secure
 * storage and exit. restartInShell puts a bridge in place, reloads the app and returns the list of
 * native calls with a way to fire "deviceready". That list goes on growing as the app makes calls,
 * which is why tests poll it. Two tests use no bridge: one on the manual's page and one on a plain
 * browser.
 */
import type { Locator, Page } from "@playwright/test";
import { readBuildSettings } from "../../tools/build-settings.ts";
import { expect, test } from "./app.ts";

const { adUnits } = readBuildSettings(process.env);

/** Restarts the app on a stand-in for the shell's native side. The plugins' own scripts are the real ones. */
async function restartInShell(page: Page, { ads }: { ads: "working" | "failing" | "absent" }) {
  // Both live in the test's process, not in the page, so they outlast a reload. The credentials
  // test depends on this for the keychain.
  const calls: string[] = [];
  const keychain = new Map<string, string>();
  await page.exposeFunction("nativeSide", (_plugin: string, method: string, options: Record<string, string> = {}) => {
    // Storage calls return before the recording below, so they don't appear in the list of calls.
    // A key that was never set reads as null.
    if (method === "internalGetItem") return { data: keychain.get(options.prefixedKey ?? "") ?? null };
    if (method === "internalSetItem") return void keychain.set(options.prefixedKey ?? "", options.data ?? "");
    // Options that a call lacks are dropped, so a bare call is recorded as "initialize" and a
    // banner as "showBanner", its id and "TOP_CENTER". Recording comes before the throw, so failed
    // calls are listed too.
    calls.push([method, options.adId, options.position].filter(Boolean).join(" "));
    if (ads === "failing") throw new Error("no ad to show");
    return {};
  });
  // Spreading false adds nothing, so with "absent" there is no AdMob entry and the app finds no
  // such plugin.
  const plugins = {
    App: ["exitApp"],
    SecureStorage: ["internalGetItem", "internalSetItem"],
    ...(ads !== "absent" && { AdMob: ["initialize", "showBanner", "prepareInterstitial", "showInterstitial"] }),
  };
  // Capacitor builds each plugin's methods from these headers: "promise" methods go through
  // nativePromise, and "callback" ones through nativeCallback.
  const headers = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [...methods.map((name) => ({ name, rtype: "promise" })), { name: "addListener", rtype: "callback" }],
  }));
  // This runs before the page's own scripts on every later load, so the bridge is also there after
  // a test's own reload. Listeners are kept by event name, one for each, which lets a test play
  // the native side by calling one.
  await page.addInitScript(`
    window.androidBridge = {};
    window.nativeListeners = {};
    window.Capacitor = {
      PluginHeaders: ${JSON.stringify(headers)},
      nativePromise: (...call) => nativeSide(...call),
      nativeCallback: (_plugin, _method, { eventName }, listener) => void (nativeListeners[eventName] = listener),
    };
  `);
  // An init script acts only on pages loaded after it was added, so the bridge isn't there until
  // this reload.
  await page.reload();
  return { calls, fireDeviceReady: () => page.evaluate(() => document.dispatchEvent(new Event("deviceready"))) };
}

function adRequests(platform: keyof typeof adUnits) {
  const { banner, interstitial } = adUnits[platform];
  return [`showBanner ${banner} TOP_CENTER`, `prepareInterstitial ${interstitial}`, "showInterstitial"];
}

// The match for Android ignores case, and other agents get the iOS ad units. Choosing the units
// and waiting for the device are separate matters: desktop Linux takes the iOS units but doesn't
// wait.
for (const [userAgent, platform, waitsForDevice] of [
  ["Linux; aNdRoId 14", "android", true],
  ["iPhone", "ios", true],
  ["Windows Phone 10", "ios", true],
  ["X11; Linux", "ios", false],
] as const) {
  test.describe(userAgent, () => {
    test.use({ userAgent });
    test(`starts the ${platform} ads ${waitsForDevice ? "on device-ready" : "at once"}`, async ({ app, page }) => {
      const { calls, fireDeviceReady } = await restartInShell(page, { ads: "working" });
      await app.expectScreen("home");
      if (waitsForDevice) {
        // The home screen is already up, so the empty list means that the app is waiting, not that
        // it has yet to start.
        expect(calls).toEqual([]);
        await fireDeviceReady();
      }
      // The last one shows the interstitial that has just loaded.
      await expect.poll(() => calls).toEqual(["initialize", ...adRequests(platform), "showInterstitial"]);
    });
  });
}

test("only a run that is sent asks for ads, and failing ads disturb nothing", async ({ app, page }) => {
  const { calls } = await restartInShell(page, { ads: "failing" });
  await page.route("**/index.php", (route) => route.fulfill({ body: "listo" }));
  await app.go("Consola R");
  await app.typeScript("€");
  await app.command("Calcular");
  await app.tapDialog("OK");
  await app.typeScript("1");
  await app.command("Calcular");
  await expect(app.results).toHaveText("listo");
  // Calcular was tapped twice, but there is one set of requests: the tap that ended in a dialog
  // asked for none. As every ad call is rejected, the list also shows that one failure doesn't
  // hold back the next request.
  await expect.poll(() => calls).toEqual(["initialize", ...adRequests("android")]);
});

for (const [held, viewport, insets] of [
  ["upright", { width: 390, height: 844 }, { top: 47, right: 0, bottom: 34, left: 0 }],
  ["sideways", { width: 844, height: 390 }, { top: 0, right: 47, bottom: 21, left: 47 }],
] as const) {
  test(`held ${held}, everything keeps clear of the banner and the display's edges`, async ({ app, page }) => {
    const { fireDeviceReady } = await restartInShell(page, { ads: "working" });
    await page.setViewportSize(viewport);
    await fireDeviceReady();
    // toJSON turns the rectangle into a plain object, which can pass from the page to the test.
    const boxOf = (part: Locator): Promise<DOMRect> => part.evaluate((part) => part.getBoundingClientRect().toJSON());
    const screenTop = async () => (await boxOf(page.locator(".screen"))).top;
    const reportBanner = (height: number) => app.call(`nativeListeners.bannerAdSizeChanged({ height: ${height} })`);
    // Each margin is the distance to an edge less its inset, and the top one also gives up 50
    // pixels for the banner. Held upright, a part must therefore start at 97 or lower down. The
    // check is retried until the smallest margin is no longer negative, which leaves time for the
    // layout to settle.
    const expectClear = (part: Locator) =>
      expect(async () => {
        const { top, right, bottom, left } = await boxOf(part);
        const margins = [top - 50 - insets.top, viewport.width - right - insets.right];
        margins.push(viewport.height - bottom - insets.bottom, left - insets.left);
        expect(Math.min(...margins)).toBeGreaterThanOrEqual(0);
      }).toPass({ timeout: 20_000 });

    // Before a banner is reported, the screen starts at 5% of the height: 42.2 pixels upright and
    // 19.5 sideways.
    expect(await screenTop()).toBeCloseTo(viewport.height * 0.05, 1);
    // The insets are set over the DevTools protocol, so this test needs a Chromium browser.
    await (await page.context().newCDPSession(page)).send("Emulation.setSafeAreaInsetsOverride", { insets });
    await reportBanner(50);
    await expect.poll(screenTop).toBe(insets.top + 50);

    await app.openMenu();
    await expectClear(page.locator(".brand"));
    // The menu may be longer than the display, so it is scrolled to its end before its entry there
    // is measured.
    await page.locator(".entries").evaluate((entries) => entries.scrollTo(0, entries.scrollHeight));
    await expectClear(app.button("Ayuda"));
    await app.button("Consola R").tap();
    await app.frameLoaded();
    await app.command("Guardar");
    await expectClear(page.locator(".prompt"));
    await app.answerPrompt("nuevo");
    await expectClear(app.dialog);
    await expectClear(app.bar.locator("img").first());
    expect((await boxOf(app.bar)).top).toBeGreaterThanOrEqual((await boxOf(app.button("Acciones"))).bottom);
    await app.call("btn_abrir('falta.r')");
    await expect(app.dialog).toContainText("No se pudo abrir");
    await expectClear(app.dialog);

    await reportBanner(0);
    // With the banner gone, the larger of the two distances counts: the inset of 47 upright, as 5%
    // is only 42.2, and 19.5 sideways, where the top inset is 0.
    expect(await screenTop()).toBeCloseTo(Math.max(viewport.height * 0.05, insets.top), 1);
  });
}

test("the manual's page runs no script, which on iOS could call the shell", async ({ app, page }) => {
  // If the script ran, it would add its words to the body, and the exact match on "manual" would
  // fail.
  const body = "<h1>manual</h1><script>document.body.append('con script')</script>";
  await page.route("**/R-intro.html", (route) => route.fulfill({ contentType: "text/html", body }));
  await app.go("Ayuda");
  await expect(page.frameLocator("#ayuda").locator("body")).toHaveText("manual");
});

test("a shell without the ad plugin says so, and still leaves the app", async ({ app, page }) => {
  const { calls, fireDeviceReady } = await restartInShell(page, { ads: "absent" });
  await fireDeviceReady();
  expect(app.alerts).toEqual(["admob plugin not ready"]);
  await app.call("mnuSalir.click()");
  // The list holds the exit alone, so no ad call reached the native side.
  await expect.poll(() => calls).toEqual(["exitApp"]);
});

test("credentials last over a restart in the secure storage, and nowhere else", async ({ app, page }) => {
  await restartInShell(page, { ads: "working" });
  const runs = await app.holdRuns();
  await app.call("fn.load('iniciar')");
  await page.locator("#password").fill("s3creto");
  await app.button("Sign in").tap();
  await app.expectScreen("home");

  // The reload empties the page's memory, so the password in the next run can only come from what
  // was stored.
  await page.reload();
  await app.go("Consola R");
  await app.command("Calcular");
  expect((await runs.next()).fields.get("password")).toBe("s3creto");
  expect(JSON.stringify(await app.stored())).not.toContain("s3creto");
});

test("a plain browser fires device-ready itself", async ({ app, page }) => {
  // The listener is added before the page's scripts run, so it can't miss the event. The exact
  // list also requires that the event fires just once.
  await page.addInitScript(() => document.addEventListener("deviceready", () => console.log("ready")));
  await page.reload();
  await expect.poll(() => app.log).toEqual(["ready"]);
});
