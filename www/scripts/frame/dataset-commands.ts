import { leeDatos } from "../core/dataset.ts";
import { confirmDeletion, showMessage } from "../platform/dialogs.ts";
import { type FileKey, read } from "../platform/store.ts";
import { replaceDataset } from "./active-dataset.ts";
import { reloadGrid, storeGrid } from "./embedded.ts";
import { setTitleLater } from "./file-title.ts";
import { saveFile, toastNotOpened } from "./files.ts";
import { shownScreen } from "./navigation.ts";

/** Makes a dataset file the active dataset, and sizes the grid to fit it. */
export function btn_abrirDatos(name: FileKey): void {
  const text = read(name) ?? "";
  const dataset = leeDatos(text);
  if (!dataset) {
    toastNotOpened();
    return;
  }
  const nCol = dataset.names.length;
  const nFil = dataset.columns[0]?.values.length ?? 0;
  const misdatos = replaceDataset({ datosAbiertos: name, datosActivos: text, nCol, nFil });
  if (misdatos) setTitleLater(misdatos, () => name);
}

export function btn_guardarDatos(): void {
  const misdatos = shownScreen("misdatos");
  // The grid is asked to store, since iOS fires no before-unload event. If it cannot, a reload would lose its edits.
  if (!misdatos || !storeGrid(misdatos)) return;
  reloadGrid(misdatos);
  saveFile(misdatos, {
    extension: ".d",
    changes: (name) => ({ [name]: read("datosActivos") ?? "", datosAbiertos: name }),
    savedText: "Datos guardados",
    refusedText: "Datos no guardados",
  });
}

/** Empties the active dataset, from any screen. No saved file is touched. */
export async function btn_borrarDatos(): Promise<void> {
  const confirmed = await confirmDeletion(
    "Desea borrar el contenido de la hoja de datos?",
    "Si continua no podra recuperar los datos.",
  );
  // The screen goes first: the dialog takes the focus, and the old grid must not commit an edit over the clear.
  if (!confirmed || !replaceDataset({ datosActivos: "", datosAbiertos: "" })) return;
  showMessage("success", "Borrado!", "Los datos han sido borrados.");
}
