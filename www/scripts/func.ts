// Helpers for a page that loads this script. None of the app's own pages does.

/** Toggles the element `finestra`, going by its own style alone. */
function mostra(): void {
  const style = document.getElementById("finestra")?.style;
  if (!style) return;
  const wasHidden = style.visibility === "hidden";
  style.visibility = wasHidden ? "visible" : "hidden";
  style.display = wasHidden ? "block" : "none";
}

/** Hides the element `hidepage`, which keeps its place in the layout. */
function loadImages(): void {
  document.getElementById("hidepage")?.style.setProperty("visibility", "hidden");
}

/** Shows an address in the one pop-up window, centred. `null` where the browser opens none. */
function popup(url: string, myWidth: number, myHeight: number): Window | null {
  const left = Math.max(0, (screen.width - myWidth) / 2);
  const top = Math.max(0, (screen.height - myHeight) / 2);
  const look = "toolbar=no,status=no,menubar=no,resizable=yes,scrollbars=yes";
  const opened = window.open(url, "myWin", `${look},width=${myWidth},height=${myHeight},left=${left},top=${top}`);
  opened?.focus();
  return opened;
}

Object.assign(window, { mostra, loadImages, popup });
