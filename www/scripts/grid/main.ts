// The grid page's entry. It stores the whole grid as the active dataset at every committed edit.

import { leeDatos } from "../core/dataset.ts";
import { Grid } from "../core/grid.ts";
import { toastStoreFull } from "../platform/dialogs.ts";
import type { GridPage } from "../platform/pages.ts";
import { acceptPrompt, askText } from "../platform/prompt.ts";
import { read, write } from "../platform/store.ts";
import { createTable } from "./table.ts";

const frame = window.frameElement;
const scroller = document.getElementById("scroller") as HTMLElement;
const grid = new Grid(Number(read("nCol")), Number(read("nFil")));
const table = createTable(scroller, grid, { onHeaderTap: myPrompt, onEditScrolledAway: commit });
let loaded = false;

function cargar(): void {
  const dataset = leeDatos(read("datosActivos"));
  if (dataset) grid.load(dataset);
  loaded = true;
  table.draw();
}

function guardar(): boolean {
  // A grid that is still empty, or whose screen is gone, would overwrite data that it does not hold.
  if (!loaded || frame?.isConnected === false) return true;
  console.log(grid.cells);
  return write({ datosActivos: grid.toDatasetText() });
}

function storeEdit(): boolean {
  return !table.takeEdit() || guardar();
}

function commit(): void {
  if (!guardar()) toastStoreFull();
}

/** Renames the variable of a header cell. */
function myPrompt(header: HTMLElement): void {
  const index = Number(header.dataset.column);
  askText({
    header: "Nombre de la variable:",
    value: grid.nameAt(index),
    onOk(name) {
      // A name that was left as it is shown keeps its bytes.
      if (name === "" || name === grid.nameAt(index)) return;
      grid.headers[index] = name;
      table.draw();
      commit();
    },
  });
}

// The frame is taller than most displays. The grid keeps to the part that shows, so that
// one scroll reaches the last row and the headers stay in view.
const visibleArea = frame?.parentElement ?? document.documentElement;
function fitVisibleArea(): void {
  document.documentElement.style.setProperty("--visible-height", `${visibleArea.clientHeight}px`);
}
fitVisibleArea();
new ResizeObserver(fitVisibleArea).observe(visibleArea);

Object.assign(window, { sheet: { cargar, guardar, storeEdit, acceptRename: acceptPrompt } } satisfies GridPage);

addEventListener("load", cargar);
// This also fires when the whole app closes, which must not cut an untouched dataset down to the grid's size.
addEventListener("beforeunload", () => void storeEdit());
// The command that replaces the screen can fire this event too; a microtask later, the frame is gone.
addEventListener("change", () => queueMicrotask(commit));
