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

/** A row or column that is drawn, and the pixels that stand for those left out before it. */
interface Slot<Item> {
  item: Item;
  index: number;
  gap: number;
}

/** The items near the view, and both ends: "next" from a row's last field must find the next row's first. */
function slotsOf<Item>(items: Item[], { size, margin }: Axis, offset: number, extent: number): Slot<Item>[] {
  const first = Math.floor(offset / size) - margin;
  const near = Array.from({ length: Math.ceil(extent / size) + 2 * margin }, (_, step) => first + step);
  const indexes = [...new Set([0, ...near, items.length - 1])].filter((index) => index in items);
  return indexes.map((index, position) => ({
    item: items[index] as Item,
    index,
    gap: (index - (indexes[position - 1] ?? -1) - 1) * size,
  }));
}

interface Listeners {
  onHeaderTap(header: HTMLElement): void;
  /** Not every browser fires `change` for a field that leaves the page in the middle of an edit. */
  onEditScrolledAway(): void;
}

interface Table {
  draw(): void;
  /** Whether a field holds an edit that has not been committed yet. */
  isEditing(): boolean;
}

export function createTable(scroller: HTMLElement, grid: Grid, listeners: Listeners): Table {
  let uncommitted: HTMLInputElement | undefined;

  const headerCell = ({ index }: Slot<string>) =>
    html`<th scope="col" data-column=${index}
      @click=${(event: Event) => listeners.onHeaderTap(event.currentTarget as HTMLElement)}
    ><button>${grid.headers[index]}</button></th>`;

  function cell({ item: letter, index }: Slot<string>, row: number) {
    const onInput = (event: Event) => {
      uncommitted = event.target as HTMLInputElement;
      grid.edit(letter, row, uncommitted.value);
    };
    const onChange = (event: Event) => {
      uncommitted = undefined;
      (event.target as HTMLInputElement).value = grid.textAt(letter, row);
    };
    // The attribute, not the property: a redraw must not trim what is being typed.
    return html`<td><input value=${grid.textAt(letter, row)} aria-label="${grid.headers[index]}, fila ${row}"
      autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false"
      @input=${onInput} @change=${onChange}></td>`;
  }

  function draw(): void {
    const rows = slotsOf(grid.rows, ROWS, scroller.scrollTop, scroller.clientHeight);
    const columns = slotsOf(grid.columns, COLUMNS, scroller.scrollLeft, scroller.clientWidth);
    const across = (cellOf: (column: Slot<string>) => unknown) =>
      repeat(columns, keyOf, (column) => html`${columnSpacer(column)}${cellOf(column)}`);
    const tableRow = (row: Slot<number>) =>
      html`${rowSpacer(row)}<tr><th scope="row">${row.item}</th>${across((column) => cell(column, row.item))}</tr>`;

    render(
      html`<table style="--row-height: ${ROWS.size}px; --column-width: ${COLUMNS.size}px">
        <thead><tr><td class="corner"></td>${across(headerCell)}</tr></thead>
        <tbody>${repeat(rows, keyOf, tableRow)}</tbody>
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
  return { draw, isEditing: () => uncommitted !== undefined };
}

function keyOf({ index }: Slot<unknown>): number {
  return index;
}

function columnSpacer({ gap }: Slot<string>) {
  return gap ? html`<td aria-hidden="true" style="width: ${gap}px"></td>` : nothing;
}

function rowSpacer({ gap }: Slot<number>) {
  return gap ? html`<tr aria-hidden="true" style="height: ${gap}px"></tr>` : nothing;
}
