// The frame page's side of the two embedded pages.

import { toastStoreFull } from "../platform/dialogs.ts";
import type { EditorPage, GridPage } from "../platform/pages.ts";
import type { Screen } from "./navigation.ts";

function pageIn<Page>(screen: Screen, frameId: string): Partial<Page> {
  return (screen.element<HTMLIFrameElement>(frameId).contentWindow ?? {}) as Partial<Page>;
}

/** A page that is still loading gives no outcome: it has no edits, so what is stored is up to date. */
function checkStored(outcome: boolean | undefined): boolean {
  if (outcome === false) toastStoreFull();
  return outcome !== false;
}

/** Brings `comandosR` up to date with the editor, or tells the user why not. */
export function storeEditor(consola: Screen): boolean {
  return checkStored(pageIn<EditorPage>(consola, "idconsola").guardarConsola?.());
}

export function clearEditor(consola: Screen): void {
  pageIn<EditorPage>(consola, "idconsola").borrarConsola?.();
}

/** Brings `datosActivos` up to date with the grid, a cell or a name being typed included, or tells the user why not. */
export function storeGrid(misdatos: Screen): boolean {
  const { sheet } = pageIn<GridPage>(misdatos, "miHoja");
  sheet?.acceptRename();
  return checkStored(sheet?.guardar());
}

/** Stores a cell that is being typed in. A grid with no such cell stores nothing, so it cuts nothing off. */
export function storeGridEdit(misdatos: Screen): void {
  checkStored(pageIn<GridPage>(misdatos, "miHoja").sheet?.storeEdit());
}

export function reloadGrid(misdatos: Screen): void {
  misdatos.element<HTMLIFrameElement>("miHoja").src = "sheet.html";
}
