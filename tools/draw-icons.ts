// Renders the pictures in www/ico from the Lucide icon set. They are committed: run this only to change them.

import { copyFileSync, readFileSync, writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import gifenc from "gifenc";

const LUCIDE = "node_modules/lucide-static";
const OUT = "www/ico";
const BRAND = "#1b4f8f";
/** Four times the size on the page, for the densest displays. */
const ICON_PIXELS = 104;

/** For each colour, the file names and the Lucide icons that they show. */
const ICONS: Record<string, Record<string, string>> = {
  [BRAND]: {
    home3: "house",
    consola3: "square-terminal",
    grid3: "table",
    script: "folder",
    config: "settings",
    ayuda: "circle-question-mark",
    usuario: "user",
    salir3: "log-out",
    menos: "circle-minus",
    mas: "circle-plus",
    csv3: "file-code",
  },
  white: {
    menu: "menu",
    persona: "user",
    atras: "chevron-left",
    abajo: "chevron-down",
    calcular: "play",
    guardar: "save",
    recargar: "rotate-ccw",
    abrir: "folder-open",
    externa: "external-link",
  },
  "#1d7044": { csv2: "file-spreadsheet" },
  "#c22a2a": { eliminar: "trash-2" },
};

/** An icon's strokes, on a square of 24 units. */
function strokes(icon: string, color: string): string {
  const shapes = readFileSync(`${LUCIDE}/icons/${icon}.svg`, "utf8").replace(/^.*?<svg[^>]*>|<\/svg>/gs, "");
  return `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`;
}

function draw(content: string, pixels: number, viewBox = "0 0 24 24") {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${content}</svg>`;
  return new Resvg(svg, { fitTo: { mode: "width", value: pixels }, font: { loadSystemFonts: false } }).render();
}

function writePng(name: string, content: string, pixels = ICON_PIXELS): void {
  writeFileSync(`${OUT}/${name}.png`, draw(content, pixels).asPng());
}

/** A small gear on a wide ground, because the animation is shown as wide as the screen. */
function waitingAnimation(): Uint8Array {
  const gif = gifenc.GIFEncoder();
  // The gear has six teeth, so a sixth of a turn closes the loop.
  for (let angle = 0; angle < 60; angle += 5) {
    const ground = `<rect x="-68" y="-28" width="160" height="80" fill="white"/>`;
    const gear = `<g transform="rotate(${angle} 12 12)">${strokes("settings", BRAND)}</g>`;
    const { pixels, width, height } = draw(ground + gear, 1120, "-68 -28 160 80");
    const rgba = new Uint8Array(pixels);
    const palette = gifenc.quantize(rgba, 16);
    gif.writeFrame(gifenc.applyPalette(rgba, palette), width, height, { palette, delay: 40 });
  }
  gif.finish();
  return gif.bytes();
}

for (const [color, icons] of Object.entries(ICONS)) {
  for (const [name, icon] of Object.entries(icons)) writePng(name, strokes(icon, color));
}
writePng(
  "logo3",
  `<path d="M0 0h6l8.7 24h-5.4z" fill="${BRAND}"/><path d="M18 0h6l-7.8 21.5-3-8.2z" fill="#3f8fe0"/>`,
  128,
);
writePng(
  "start",
  `<circle cx="12" cy="12" r="12" fill="#e9f0f9"/><circle cx="12" cy="12" r="10" fill="${BRAND}"/>
   <g transform="translate(6.9 6.6) scale(.45)">${strokes("play", "white")}</g>`,
  768,
);
writeFileSync(`${OUT}/engranaje2.gif`, waitingAnimation());
copyFileSync(`${LUCIDE}/LICENSE`, `${OUT}/LICENSE`);
