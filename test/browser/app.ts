import { test as base, expect, type Locator, type Page, type Route } from "@playwright/test";

/** Drives the app as a finger would. Time is the browser's fake clock, which runs unless it is frozen. */
export class App {
  readonly page: Page;
  /** What the pages wrote to the console log. */
  readonly log: string[] = [];
  /** The texts of the browser's own alerts. */
  readonly alerts: string[] = [];

  constructor(page: Page) {
    this.page = page;
  }

  get title() {
    return this.page.locator(".screen h1");
  }
  get dialog() {
    return this.page.locator(".swal2-popup");
  }
  get bar() {
    return this.page.locator("#barraVertical");
  }
  get results() {
    return this.page.locator("#resultados");
  }
  get editor() {
    return this.page.frameLocator("#idconsola").locator(".cm-content");
  }
  get grid() {
    return this.page.frameLocator("#miHoja");
  }
  get headers() {
    return this.grid.getByRole("columnheader");
  }

  cell(name: string, row: number) {
    return this.grid.getByLabel(`${name}, fila ${row}`, { exact: true });
  }

  button(name: string) {
    return this.page.getByRole("button", { name, exact: true });
  }

  async expectScreen(id: string) {
    await expect(this.page.locator(".screen")).toHaveAttribute("data-screen", id);
  }

  /** Expects a toast, and lets it run out so that it cannot pass for the next one. */
  async expectToast(text: string, toast = this.dialog) {
    await expect(toast).toContainText(text);
    await this.pass(3000);
    await expect(toast).toBeHidden();
  }

  async expectScript(script: string) {
    await expect.poll(async () => (await this.editor.locator(".cm-line").allTextContents()).join("\n")).toBe(script);
  }

  /** The whole store, but for the ballast of `fillStore`. */
  stored(): Promise<Record<string, string>> {
    return this.page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([key]) => key[0] !== "~")));
  }

  /** Sets keys of the store; `null` removes one. */
  async store(entries: Record<string, string | null>) {
    await this.page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
    }, entries);
  }

  /** Uses up the store's real quota, but for `room` characters. Gives the store as it is then. */
  async fillStore(room = 0) {
    await this.page.evaluate((room) => {
      const sizes = Array.from({ length: 24 }, (_, index) => 2 ** (23 - index));
      localStorage.setItem("~", "x".repeat(room));
      for (const size of sizes) localStorage.setItem(`~${size}`, "");
      for (const size of sizes) {
        try {
          localStorage.setItem(`~${size}`, "x".repeat(size));
        } catch {}
      }
      localStorage.setItem("~", "");
    }, room);
    return this.stored();
  }

  async pass(ms: number) {
    await this.page.clock.runFor(ms);
  }

  /** Stops the clock, after letting every pending timer run out. */
  async freeze() {
    await this.page.clock.pauseAt((await this.page.evaluate(() => Date.now())) + 60_000);
  }

  /** Calls a handler directly, for what a finger cannot reach, or not while the clock is frozen. */
  async call(source: string) {
    await this.page.evaluate(`void ${source}`);
  }

  async openMenu() {
    await expect(this.page.locator("#menu")).toBeHidden();
    await this.button("Menú").tap();
    await expect.poll(() => this.page.evaluate("menu.isOpen()")).toBe(true);
  }

  /** Goes to a screen by the side menu, and lets it fill unless it is to stay `frozen` in its first second. */
  async go(entry: string, { frozen = false } = {}) {
    await this.openMenu();
    if (frozen) await this.freeze();
    await this.button(entry).tap();
    await this.frameLoaded();
    if (frozen) return;
    await this.pass(1000);
    await expect(this.page.locator("#menu")).toBeHidden();
  }

  /** Waits for the editor or the grid, where the screen has one. */
  async frameLoaded() {
    if (await this.page.locator("#idconsola").count()) await this.editor.waitFor();
    if (await this.page.locator("#miHoja").count()) {
      await this.page.waitForFunction("miHoja.contentWindow.sheet && miHoja.contentDocument.readyState === 'complete'");
    }
  }

  /** Taps an entry of the action bar, sliding the bar out first if need be. */
  async command(label: string) {
    if (await this.bar.isHidden()) await this.button("Acciones").tap();
    await this.bar.getByRole("button", { name: label }).tap({ position: { x: 40, y: 20 } });
  }

  async typeScript(script: string) {
    await this.editor.tap();
    await this.page.keyboard.press("ControlOrMeta+a");
    await this.page.keyboard.insertText(script);
  }

  async answerPrompt(text: string, within: Pick<Locator, "locator"> = this.page) {
    await within.locator("#nombre").fill(text);
    // An empty answer types nothing, and a prompt that nobody has typed in ignores a quick tap.
    if (text === "") await this.pass(500);
    await within.locator(".prompt .primary").tap();
    await expect(within.locator(".prompt")).toBeHidden();
  }

  async tapDialog(label: string) {
    await this.dialog.getByRole("button", { name: label }).tap();
  }

  /** From the data screen. */
  async importCsv(content: string | Buffer) {
    const chooser = this.page.waitForEvent("filechooser");
    await this.command("Abrir CSV");
    await this.expectScreen("home");
    await (await chooser).setFiles({ name: "datos.csv", mimeType: "text/csv", buffer: Buffer.from(content) });
  }

  /** Keeps each run's request from the service, for the test to inspect and answer. */
  async holdRuns() {
    const held: Route[] = [];
    await this.page.route("**/index.php", (route) => void held.push(route));
    const next = async () => {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      const route = held.shift() as Route;
      const fields = new URLSearchParams(route.request().postData() ?? "");
      return { route, fields, program: atob(fields.get("comandosR") ?? "") };
    };
    return { held, next };
  }

  async swipe(from: { x: number; y: number }, by: { x: number; y: number }) {
    const input = await this.page.context().newCDPSession(this.page);
    await input.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
    for (let step = 1; step <= 10; step++) {
      const point = { x: from.x + (by.x * step) / 10, y: from.y + (by.y * step) / 10 };
      await input.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    await input.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

export const STORE_FULL = "No se pudo guardar: el almacenamiento está lleno.";

/** Every test starts on the home screen of a new installation, and fails on an uncaught error or a stray request. */
export const test = base.extend<{ app: App }>({
  app: async ({ page, baseURL }, use) => {
    const app = new App(page);
    const faults: string[] = [];
    page.on("pageerror", (error) => faults.push(error.stack ?? error.message));
    page.on("console", (message) => app.log.push(message.text()));
    page.on("dialog", (dialog) => {
      app.alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.route(
      (url) => !url.href.startsWith(baseURL ?? ""),
      (route) => {
        if (!route.request().url().endsWith("/R-intro.html")) faults.push(`request to ${route.request().url()}`);
        return route.fulfill({ contentType: "text/html", body: "<h1>An Introduction to R</h1>" });
      },
    );
    await page.clock.install();
    await page.goto("/");
    await use(app);
    expect(faults).toEqual([]);
  },
});

export { expect };
