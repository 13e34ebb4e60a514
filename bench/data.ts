// The grid, the import and the conversion, timed inside the built app in a real browser.

import { chromium, type Page } from "@playwright/test";
import { BROWSER_LAUNCH, PHONE } from "../test/browser/phone.ts";
import { launchService } from "../test/service/launch.ts";
import { csvDatasetText } from "../www/scripts/core/csv.ts";
import { type Figure, median } from "./figure.ts";

const COLUMNS = 10;
const NAMES = Array.from({ length: COLUMNS }, (_, column) => `v${column}`);

/** Mostly numbers, with two columns of text. */
function rowsOf(count: number): string[][] {
  // The values follow from the position alone, so every run measures the same data. Row 40, column
  // 3 gives (1240 + 3) % 1000 / 10, which is "24.3"; column 0 of that row gives "g 5".
  return Array.from({ length: count }, (_, row) =>
    NAMES.map((_, column) => (column < 2 ? `g ${row % 7}` : String(((row * 31 + column) % 1000) / 10))),
  );
}

/** The median of several tries, after one to warm up. */
async function timed(measure: () => Promise<number>): Promise<number> {
  const times = [];
  for (let attempt = 0; attempt < 10; attempt++) times.push(await measure());
  return median(times.slice(1));
}

// The scripts for the page are texts, because they use the app's globals.
const NEXT_PAINT = "await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))";

function stopwatch(page: Page, setUp: string, work: string): Promise<number> {
  // Both texts are spliced into one async function, so the work can use what the set-up declares,
  // and both can await. The clock is read inside the page, which keeps the set-up and the trip to
  // the browser out of the result.
  return page.evaluate(`(async () => {
    ${setUp};
    const start = performance.now();
    ${work};
    return performance.now() - start;
  })()`);
}

function openGrid(page: Page): Promise<number> {
  // Going home first makes every try open the grid anew, with that paint over before the clock
  // starts. The time then runs until the grid has loaded, its first field has a value and a frame
  // has passed.
  return stopwatch(
    page,
    `fn.load("home"); ${NEXT_PAINT}`,
    `await new Promise((done) => fn.load("misdatos").element("miHoja").onload = done);
     if (!miHoja.contentDocument.querySelector("td input").value) throw new Error("The grid is empty");
     ${NEXT_PAINT}`,
  );
}

function commitEdit(page: Page): Promise<number> {
  // A random value cannot be in the store from an earlier try, so finding it shows that this edit
  // was stored. The grid must already be open.
  return stopwatch(
    page,
    `const field = miHoja.contentDocument.querySelector("td input");
     field.value = Math.random()`,
    `for (const type of ["input", "change"]) field.dispatchEvent(new Event(type, { bubbles: true }));
     await null;
     if (!localStorage.datosActivos.includes(field.value)) throw new Error("The edit was not stored")`,
  );
}

/** The time of each frame while flinging to the last row at ten rows a frame. */
function scrollToEnd(page: Page): Promise<number[]> {
  // At 440 pixels for ten rows, a row is 44 pixels: 5,000 rows take about 500 steps, well within
  // the cap of 1,000 that ends the loop if scrolling stalls.
  return page.evaluate(`(async () => {
    const sheet = miHoja.contentDocument.getElementById("scroller");
    const times = [];
    while (sheet.scrollTop + sheet.clientHeight < sheet.scrollHeight - 1 && times.length < 1000) {
      const start = performance.now();
      sheet.scrollTop += 440;
      await new Promise(requestAnimationFrame);
      times.push(performance.now() - start);
    }
    return times;
  })()`);
}

async function measureGrid(page: Page): Promise<Figure[]> {
  // Must come before the page's storage is filled with the large dataset; the result is also the
  // base of a limit below.
  const sample = await timed(() => openGrid(page));
  const large = { datosActivos: csvDatasetText(NAMES, rowsOf(5000)), nFil: 5000, nCol: COLUMNS };
  await page.evaluate((entries) => void Object.assign(localStorage, entries), large);
  const opening = await timed(() => openGrid(page));
  // The edit and the scrolling both work on the grid that the last opening left on the page.
  const edit = await timed(() => commitEdit(page));
  const frames = (await scrollToEnd(page)).toSorted((a, b) => a - b);
  // With 500 frames this is index 475. Without frames it is NaN, which the table counts as over
  // the limit.
  const slowFrame = frames[Math.floor(frames.length * 0.95)] ?? Number.NaN;
  return [
    { name: "Grid of 20 × 2: usable after", value: sample, unit: "ms" },
    { name: "Grid of 5,000 × 10: usable after", value: opening, unit: "ms", limit: 3 * sample },
    { name: "Grid of 5,000 × 10: storing an edit", value: edit, unit: "ms", limit: 50 },
    { name: "Grid of 5,000 × 10: frame while scrolling, 95th percentile", value: slowFrame, unit: "ms", limit: 34 },
  ];
}

type Step = (page: Page, rows: string[][]) => Promise<() => Promise<number>>;

/** Each prepares its input, and gives what takes one measurement. */
const STEPS: Record<string, Step> = {
  async Import(page, rows) {
    const csv = [NAMES, ...rows].map((fields) => fields.join(";")).join("\n");
    await page.evaluate((csv) => void Object.assign(window, { csvFile: new File([csv], "datos.csv") }), csv);
    return async () => {
      const time = await stopwatch(
        page,
        NEXT_PAINT,
        `readFile({ target: { files: [csvFile] } });
         await new Promise((done) => new MutationObserver(done).observe(content, { childList: true }))`,
      );
      // The time is already taken, so the way home is not counted.
      await page.evaluate("void fn.load('home')");
      return time;
    };
  },
  leeDatos: onDatasetText("leeDatos"),
  ajusteR: onDatasetText("ajusteR"),
};

function onDatasetText(global: string): Step {
  return async (page, rows) => {
    await page.evaluate((text) => localStorage.setItem("datosActivos", text), csvDatasetText(NAMES, rows));
    // Reading the text from storage is set-up, so only the call of the global function is timed,
    // and a falsy result fails the benchmark.
    return () =>
      stopwatch(page, "const text = localStorage.datosActivos", `if (!${global}(text)) throw new Error("No dataset")`);
  };
}

/** Each size gets a page of its own, free of another's garbage, and they take turns, so that a busy spell slows both. */
async function measureGrowth(name: string, step: Step, openApp: () => Promise<Page>): Promise<Figure[]> {
  const sizes = [];
  for (const rowCount of [5000, 50_000]) {
    const page = await openApp();
    sizes.push({ page, measure: await step(page, rowsOf(rowCount)), times: [] as number[] });
  }
  for (let turn = 0; turn < 3; turn++) {
    for (const { measure, times } of sizes) times.push(await timed(measure));
  }
  for (const { page } of sizes) await page.close();
  const [small = Number.NaN, large = Number.NaN] = sizes.map(({ times }) => median(times));
  // Ten times the cells should take about ten times as long: a small value of 20 ms allows 300 ms,
  // while quadratic growth would need 2,000 ms.
  return [
    { name: `${name}: 50,000 cells`, value: small, unit: "ms" },
    { name: `${name}: 500,000 cells`, value: large, unit: "ms", limit: 15 * small },
  ];
}

export async function measureData(): Promise<Figure[]> {
  const service = await launchService();
  const browser = await chromium.launch(BROWSER_LAUNCH);
  // A page opened from the browser directly has a context of its own, so what one measurement puts
  // in localStorage does not reach another.
  const openApp = async () => {
    const page = await browser.newPage(PHONE);
    await page.goto(service.url);
    return page;
  };
  try {
    const figures = await measureGrid(await openApp());
    for (const [name, step] of Object.entries(STEPS)) figures.push(...(await measureGrowth(name, step, openApp)));
    return figures;
  } finally {
    await browser.close();
    await service.stop();
  }
}
