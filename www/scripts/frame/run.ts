import { initApp } from "../admob_simple.ts";
import { leeDatos } from "../core/dataset.ts";
import { composeProgram, unsendableCharacter } from "../core/program.ts";
import { rAssignments } from "../core/r-data.ts";
import { closeDialog, showMessage, showSwal, toast } from "../platform/dialogs.ts";
import { postProgram } from "../platform/r-service.ts";
import { save } from "../platform/save.ts";
import { read } from "../platform/store.ts";
import { btn_ocultarBarra } from "./action-bar.ts";
import { showAnswer } from "./answer.ts";
import { storeEditor } from "./embedded.ts";
import { openFileName } from "./file-title.ts";
import { fn, shownScreen } from "./navigation.ts";

const REFUSED = "false";

/** Runs the console's script on the active dataset. */
export function btn_calcular(): void {
  btn_ocultarBarra();
  const consola = shownScreen("consola");
  if (!consola || !storeEditor(consola)) return;
  const script = read("comandosR") ?? "";
  const dataPart = ajusteR(read("datosActivos"));
  if (dataPart === REFUSED) return;

  const program = composeProgram(dataPart, script);
  console.log(program);
  const character = unsendableCharacter(program);
  if (character) {
    showError(`No se puede enviar el carácter «${character}». Quítelo de la sintaxis o de los datos.`);
    return;
  }
  enviarComandosR(btoa(program));

  const name = openFileName(consola);
  if (name) save({ [name]: script });
  initApp();
}

/** A dataset text as R assignments: empty where it holds no dataset, and `REFUSED` where a name is empty. */
export function ajusteR(datasetText: string | null): string {
  const dataset = leeDatos(datasetText);
  if (!dataset) return "";
  if (dataset.names.includes("")) {
    showError("La base de datos tiene variables con nombres no validos, esto podria causar errores.");
    return REFUSED;
  }
  return rAssignments(dataset);
}

/** Sends an encoded program and shows the answer, unless the user has left this run's screen by then. */
export function enviarComandosR(comandosR: string): void {
  showSwal();
  const results = fn.load("resultados");
  void postProgram(comandosR).then((answer) => {
    closeDialog();
    if (answer === undefined) toast("error", "Fallas en la conexion a internet.");
    if (!results.isShown) return;
    if (answer === undefined) fn.load("home");
    else showAnswer(results.element("resultados"), answer);
  });
}

function showError(text: string): void {
  showMessage("error", "ERROR", text);
}
