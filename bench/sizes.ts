/*
 * Finds the scripts and style sheets that each built page names and adds up their gzipped sizes,
 * so the build must exist first.
 */
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Figure } from "./figure.ts";

const PAGES = [
  { page: "index", name: "Frame page", limit: 150 },
  { page: "consola", name: "Editor page", limit: 160 },
  { page: "sheet", name: "Grid page", limit: 60 },
];

/** The scripts and style sheets that each built page loads. */
export function measureSizes(): Figure[] {
  return PAGES.map(({ page, name, limit }) => {
    const assets = readFileSync(`dist/web/${page}.html`, "utf8").match(/assets\/[^"]+\.(?:js|css)/g) ?? [];
    // Each file is compressed by itself, and the kilobytes below are of 1,000 bytes.
    const bytes = assets.reduce((sum, asset) => sum + gzipSync(readFileSync(`dist/web/${asset}`)).length, 0);
    return { name: `${name}: script and style, gzipped`, value: bytes / 1000, unit: "kB", limit };
  });
}
