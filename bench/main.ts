// Prints the project's figures as one table, and fails where one is over its limit.

import { measureData } from "./data.ts";
import { measureService } from "./service.ts";
import { measureSizes } from "./sizes.ts";
import { measureStalls } from "./stalls.ts";

/**
 * The spreads are evaluated in order, so the groups of measurements run one after another and do
 * not slow each other.
 */
const figures = [...measureSizes(), ...(await measureData()), ...(await measureService()), ...(await measureStalls())];
const nameWidth = Math.max(...figures.map(({ name }) => name.length));

console.log(`${"".padEnd(nameWidth)} ${"measured".padStart(9)} ${"".padEnd(6)} ${"limit".padStart(7)}`);
for (const { name, value, unit, limit } of figures) {
  // Written as a negation so that NaN, the value of a measurement without data, counts as over.
  const isOver = limit !== undefined && !(value <= limit);
  const verdict = limit === undefined ? "" : `${limit.toFixed(1).padStart(7)}  ${isOver ? "OVER" : "ok"}`;
  console.log(`${name.padEnd(nameWidth)} ${value.toFixed(1).padStart(9)} ${unit.padEnd(6)} ${verdict}`.trimEnd());
  // Only the exit code is set, so the remaining rows are still printed.
  if (isOver) process.exitCode = 1;
}
