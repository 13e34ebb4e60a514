// Screens R code for barred words, for a page that loads this script. None of the app's own pages does.
// It knows nothing of R's syntax and is easy to get round: it is no substitute for a sandbox.

/** The page's list of barred words. Its first entry does not count. */
declare const command: string[] | undefined;

/** Whether the field `codice` of the form `form` holds code, and none of the barred words. */
function test_validacion(): boolean {
  const field = document.forms.namedItem("form")?.elements.namedItem("codice");
  if (!field || !("value" in field)) return false;
  const code = String(field.value);
  if (code.trim() === "") {
    alert("Insert your R code");
    return false;
  }
  const barred = typeof command === "undefined" ? [] : command.slice(1);
  const words = code.replace(/[^\w.]+/g, "_").split("_");
  return !words.some((word) => barred.includes(word));
}

Object.assign(window, { test_validacion });
