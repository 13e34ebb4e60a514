import { SAMPLE_DATASET, SAMPLE_SCRIPT } from "../core/sample.ts";
import { save } from "../platform/save.ts";
import { read } from "../platform/store.ts";

/** Gives a new installation its settings and samples. Nothing removes the theme, so it marks that this was done. */
export function seedFreshStore(): void {
  if (read("nTema") !== null) return;
  save({
    nTema: "ace/theme/monokai",
    nFont: 20,
    nFil: 20,
    nCol: 2,
    delimit: ";",
    datosActivos: SAMPLE_DATASET,
    comandosR: SAMPLE_SCRIPT,
    "miscomandos.r": SAMPLE_SCRIPT,
    "misdatos.d": SAMPLE_DATASET,
    datosAbiertos: "misdatos.d",
  });
}
