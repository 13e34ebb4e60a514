import { csvDatasetText, splitCsv, withoutTrailingLines } from "../core/csv.ts";
import { read } from "../platform/store.ts";
import { replaceDataset } from "./active-dataset.ts";
import { fn, setScreenScript } from "./navigation.ts";

export function btn_csv(): void {
  fn.load("csv");
}

setScreenScript("csv", (screen) => {
  // The screen is gone before a file is picked, and a web view may drop an input that is in no page.
  const input = screen.element<HTMLInputElement>("file");
  input.hidden = true;
  document.body.append(input);
  input.addEventListener("change", readFile, { once: true });
  for (const end of ["change", "cancel"]) input.addEventListener(end, () => input.remove());
  input.click();
  fn.load("home");
});

/** Makes the picked file the active dataset. */
export function readFile(event: Event): void {
  const file = (event.target as HTMLInputElement).files?.[0];
  if (!file) return;
  const reader = new FileReader();
  reader.onload = () => importCsv(reader.result as string);
  // One character per byte, so that a run sends R the file's own bytes.
  reader.readAsBinaryString(file);
}

export function parseCSV(text: string): string[][] {
  return splitCsv(text, read("delimit") || ";");
}

function importCsv(text: string): void {
  const lines = withoutTrailingLines(parseCSV(text));
  const [names, ...rows] = lines;
  if (!names) return;
  console.log(lines);
  const datosActivos = csvDatasetText(names, rows);
  replaceDataset({ nCol: names.length, nFil: rows.length, datosActivos, datosAbiertos: "" });
}
