/*
 * Tries the classic scripts on bare pages, where each test supplies only the markup that it needs
 * and calls the scripts' global functions by name. openPage serves such a page at the app's own
 * address, so the scripts' relative paths and the stored values work as they do in the app. The
 * scripts come before the test's markup, so they are loaded when its elements don't exist yet.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./app.ts";

/** Opens a page of the test's own that loads all four scripts. */
async function openPage(page: Page, body: string) {
  const scripts = ["library", "controlliForm", "func", "script"].map(
    (name) => `<script src="scripts/${name}.js"></script>`,
  );
  await page.route("**/own.html", (route) =>
    route.fulfill({ contentType: "text/html", body: scripts.join("") + body }),
  );
  await page.goto("/own.html");
}

test("the package list is stored once, as 288 disabled boxes", async ({ app, page }) => {
  await openPage(page, "");
  // The scripts now run a second time over a filled store. Adding to the list instead of replacing
  // it would give more than 288 boxes.
  await page.reload();
  const markup = (await app.stored()).listaPaquetes ?? "";
  expect(markup).toMatch(/^<label for='c1'><input type='checkbox' id='c1' value='abind' disabled>abind<\/label><label/);
  await page.setContent(markup);
  await expect(page.locator("label > :disabled:not(:checked)")).toHaveCount(288);
  for (const [id, name] of Object.entries({ c50: "digest", c200: "RColorBrewer", c288: "translations" })) {
    await expect(page.getByLabel(name, { exact: true })).toHaveId(id);
  }
});

test("the screening finds barred words", async ({ app, page }) => {
  await openPage(
    page,
    `<script>const command = ["first", "system", "unlink"]</script><form name="form"><textarea name="codice"></textarea></form>`,
  );
  // The first entry of the list isn't barred, so "first(x)" passes. Case counts, and so does what
  // follows a word: system2 and system.time pass. An underscore or "ñ" in front doesn't hide a
  // word, and a comment is searched like code.
  for (const [code, passes] of Object.entries({
    "first(x)": true,
    "System(system2, system.time)": true,
    "base::system('ls')": false,
    "# unlink": false,
    my_system: false,
    ñunlink: false,
    " \n\u2003": false,
  })) {
    await page.locator("textarea").fill(code);
    expect(await page.evaluate("test_validacion()"), code).toBe(passes);
  }
  // Only the blank code raises an alert; a barred word just gives false.
  expect(app.alerts).toEqual(["Insert your R code"]);
});

test("the page helpers go by an element's own style", async ({ app, page }) => {
  await openPage(page, `<style>span { visibility: hidden }</style><span id="finestra">a</span><p id="hidepage">b</p>`);
  // The stylesheet hides the span, but its own style is empty, so the first mostra() takes it as
  // shown and hides it. The second call then shows it.
  for (const [call, id, style] of [
    ["mostra()", "finestra", "visibility: hidden; display: none;"],
    ["mostra()", "finestra", "visibility: visible; display: block;"],
    ["loadImages()", "hidepage", "visibility: hidden;"],
  ] as const) {
    await app.call(call);
    await expect(page.locator(`#${id}`)).toHaveAttribute("style", style);
  }
});

test("popup centres one window and reuses it", async ({ app, page, context }) => {
  // The wrapper logs the third argument, the window's features, before it really opens the window.
  await openPage(
    page,
    `<script>const { open } = window; window.open = (...call) => (console.log(call[2]), open(...call))</script>`,
  );
  expect(await page.evaluate("popup('about:blank', 301, 200) === popup('about:blank#2', 500, 200)")).toBe(true);
  await expect.poll(() => context.pages().length).toBe(2);
  // On a display of 390 by 844, (390 - 301) / 2 is 44.5 and (844 - 200) / 2 is 322.
  expect(app.log[0]).toContain("width=301,height=200,left=44.5,top=322");
});

test("on a page without their elements the operations do nothing", async ({ app, page }) => {
  await openPage(page, "");
  // The comma expression gives the last call's value. Without a form the screening gives false,
  // but without the alert that blank code raises.
  expect(await page.evaluate("mostra(), loadImages(), test_validacion()")).toBe(false);
  expect(app.alerts).toEqual([]);
});
