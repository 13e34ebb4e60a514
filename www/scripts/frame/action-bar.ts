const bar = document.getElementById("barraVertical") as HTMLElement;

/** Shows or hides the bar. Either way it is left holding the given block alone. */
export function btn_barra(blockId: "barraConsola" | "barraDatos" | "barraArchivos"): void {
  setBarShown(Boolean(bar.hidden));
  for (const block of bar.querySelectorAll<HTMLElement>(":scope > div")) block.hidden = block.id !== blockId;
}

export function btn_ocultarBarra(): void {
  setBarShown(false);
}

/** The bar answers only to screens that have its toggle. */
function setBarShown(shown: boolean): void {
  const toggle = document.querySelector<HTMLImageElement>(".toolbar #icoBarra");
  if (!toggle) return;
  toggle.src = shown ? "ico/abajo.png" : "ico/atras.png";
  bar.hidden = !shown;
}
