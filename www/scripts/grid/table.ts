// Draws a grid of any size. Only the cells near the view get a field; spacers stand for the others.

import { html, nothing, render } from "lit-html";
import { repeat } from "lit-html/directives/repeat.js";
import type { Grid } from "../core/grid.ts";

interface Axis {
  /** Of one row or column, in pixels. */
  size: number;
  /** How many are drawn on each side of the view. */
  margin: number;
}

// The row margin is deep enough that a keyboard coming up does not push the focused field out of the page.
const ROWS: Axis = { size: 44, margin: 12 };
const COLUMNS: Axis = { size: 112, margin: 10 };

/** The items to draw, the index of the first, and the pixels that stand for the rest on each side. */
function windowOf<Item>(all: Item[], { size, margin }: Axis, offset: number, extent: number) {
  const first = Math.max(0, Math.floor(offset / size) - margin);
  const end = Math.min(all.length, Math.ceil((offset + extent) / size) + margin);
  return { items: all.slice(first, end), first, before: first * size, after: (all.length - end) * size };
}

interface Listeners {
  onHeaderTap(header: HTMLElement): void;
  /** A field that leaves the page in the middle of an edit cannot be relied on to fire `change`. */
  onEditScrolledAway(): void;
}

export function createTable(scroller: HTMLElement, grid: Grid, listeners: Listeners): { draw(): void } {
  let uncommitted: HTMLInputElement | undefined;

  const headerCell = (column: number) =>
    html`<th scope="col" data-column=${column}
      @click=${(event: Event) => listeners.onHeaderTap(event.currentTarget as HTMLElement)}
    ><button>${grid.headers[column]}</button></th>`;

  function cell(letter: string, column: number, row: number) {
    const onInput = (event: Event) => {
      uncommitted = event.target as HTMLInputElement;
      grid.edit(letter, row, uncommitted.value);
    };
    const onChange = (event: Event) => {
      uncommitted = undefined;
      (event.target as HTMLInputElement).value = grid.textAt(letter, row) ?? "";
    };
    // The attribute, not the property: a redraw must not trim what is being typed.
    return html`<td><input value=${grid.textAt(letter, row) ?? ""} aria-label="${grid.headers[column]}, fila ${row}"
      autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false"
      @input=${onInput} @change=${onChange}></td>`;
  }

  function draw(): void {
    const rows = windowOf(grid.rows, ROWS, scroller.scrollTop, scroller.clientHeight);
    const columns = windowOf(grid.columns, COLUMNS, scroller.scrollLeft, scroller.clientWidth);
    const sideSpacer = (width: number) => (width ? html`<td class="spacer" style="width: ${width}px"></td>` : nothing);
    const rowSpacer = (height: number) =>
      height ? html`<tr aria-hidden="true" style="height: ${height}px"></tr>` : nothing;
    const across = (draw: (letter: string, column: number) => unknown) => [
      sideSpacer(columns.before),
      repeat(columns.items, String, (letter, index) => draw(letter, columns.first + index)),
      sideSpacer(columns.after),
    ];
    const tableRow = (row: number) =>
      html`<tr><th scope="row">${row}</th>${across((letter, column) => cell(letter, column, row))}</tr>`;

    render(
      html`<table style="--row-height: ${ROWS.size}px; --column-width: ${COLUMNS.size}px">
        <thead><tr><td class="corner"></td>${across((_, column) => headerCell(column))}</tr></thead>
        <tbody>${rowSpacer(rows.before)}${repeat(rows.items, String, tableRow)}${rowSpacer(rows.after)}</tbody>
      </table>`,
      scroller,
    );

    if (uncommitted?.isConnected === false) {
      uncommitted = undefined;
      listeners.onEditScrolledAway();
    }
  }

  scroller.addEventListener("scroll", draw);
  new ResizeObserver(draw).observe(scroller);
  return { draw };
}
