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

// The row margin is deep enough that a keyboard coming up does not count as scrolling the focused field away.
const ROWS: Axis = { size: 44, margin: 12 };
const COLUMNS: Axis = { size: 112, margin: 10 };

/** A row or column that is drawn, and the pixels that stand for those left out before it. */
interface Slot<Item> {
  item: Item;
  index: number;
  gap: number;
}

/** The indexes of a cell. The headers are row -1. */
interface Place {
  row: number;
  column: number;
}

function nearView({ size, margin }: Axis, offset: number, extent: number): number[] {
  const first = Math.floor(offset / size) - margin;
  return Array.from({ length: Math.ceil(extent / size) + 2 * margin }, (_, step) => first + step);
}

/**
 * The items near the view, and all that Tab can reach from the focus, however far that has scrolled: its neighbours,
 * and both ends, since a row's last field leads to the next row's first.
 */
function slotsOf<Item>(items: Item[], { size }: Axis, near: number[], focus: number): Slot<Item>[] {
  const wanted = new Set([...near, focus - 1, focus, focus + 1, 0, items.length - 1]);
  const indexes = [...wanted].filter((index) => index in items).sort((a, b) => a - b);
  return indexes.map((index, position) => ({
    item: items[index] as Item,
    index,
    gap: (index - (indexes[position - 1] ?? -1) - 1) * size,
  }));
}

interface Listeners {
  onHeaderTap(header: HTMLElement): void;
  /** A field that scrolls far away keeps the focus, and so fires no `change`. */
  onEditScrolledAway(): void;
}

interface Table {
  draw(): void;
  /** Whether a field holds an edit that has not been committed yet. If so, that is now up to the caller. */
  takeEdit(): boolean;
}

export function createTable(scroller: HTMLElement, grid: Grid, listeners: Listeners): Table {
  let focus: Place = { row: 0, column: 0 };
  let uncommitted: Place | undefined;

  function takeEdit(): boolean {
    const isEditing = uncommitted !== undefined;
    uncommitted = undefined;
    return isEditing;
  }

  function follow(place: Place): void {
    focus = place;
    draw();
  }

  const headerCell = ({ index }: Slot<string>) =>
    html`<th scope="col" data-column=${index}
      @click=${(event: Event) => listeners.onHeaderTap(event.currentTarget as HTMLElement)}
    ><button @focus=${() => follow({ row: -1, column: index })}>${grid.nameAt(index)}</button></th>`;

  function cell({ item: letter, index }: Slot<string>, row: number) {
    const place = { row: row - 1, column: index };
    const onInput = (event: Event) => {
      uncommitted = place;
      grid.edit(letter, row, (event.target as HTMLInputElement).value);
    };
    const onChange = (event: Event) => {
      uncommitted = undefined;
      (event.target as HTMLInputElement).value = grid.textAt(letter, row);
    };
    // The attribute, not the property: a redraw must not trim what is being typed.
    return html`<td><input value=${grid.textAt(letter, row)} aria-label="${grid.nameAt(index)}, fila ${row}"
      autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false"
      @focus=${() => follow(place)} @input=${onInput} @change=${onChange}></td>`;
  }

  function draw(): void {
    const nearRows = nearView(ROWS, scroller.scrollTop, scroller.clientHeight);
    const nearColumns = nearView(COLUMNS, scroller.scrollLeft, scroller.clientWidth);
    const rows = slotsOf(grid.rows, ROWS, nearRows, focus.row);
    const columns = slotsOf(grid.columns, COLUMNS, nearColumns, focus.column);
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

    if (uncommitted && !(nearRows.includes(uncommitted.row) && nearColumns.includes(uncommitted.column))) {
      uncommitted = undefined;
      listeners.onEditScrolledAway();
    }
  }

  scroller.addEventListener("scroll", draw);
  new ResizeObserver(draw).observe(scroller);
  return { draw, takeEdit };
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
