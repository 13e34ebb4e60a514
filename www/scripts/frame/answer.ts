// A run's answer may come from any service, so it is shown as markup that can reach nothing outside its own area.

import DOMPurify from "dompurify";
import baseStyle from "../../styles/answer.css?inline";

export function showAnswer(area: HTMLElement, answer: string): void {
  // A script in the answer could read the store and the credentials.
  const markup = DOMPurify.sanitize(answer, {
    RETURN_DOM_FRAGMENT: true,
    FORCE_BODY: true, // keeps a leading <style>
    // Popovers, dialogs opened by a command and the list of a <select> are drawn over the whole page.
    FORBID_ATTR: ["popover", "commandfor"],
    FORBID_TAGS: ["form", "select"],
  });
  if (!markup) return;
  markup.getElementById("hidepage")?.replaceChildren();

  // A shadow tree keeps the answer's styles, ids and templates to itself. Those styles can reach its host, so the host
  // is not the area that confines it.
  const host = document.createElement("div");
  const root = host.attachShadow({ mode: "open" });
  root.append(Object.assign(document.createElement("style"), { textContent: baseStyle }), markup);
  root.addEventListener("click", (event) => followLink(event, root));
  area.replaceChildren(host);
}

/** Left to the web view, a link of HTML, SVG or MathML would replace the app. */
function followLink(event: Event, root: ShadowRoot): void {
  const link = (event.target as Element).closest("[*|href]");
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute("href") ?? link.getAttribute("xlink:href") ?? "";
  if (address.startsWith("#")) root.getElementById(address.slice(1))?.scrollIntoView();
  else if (leadsOutside(address)) window.open(address, "_blank", "noopener");
}

/** Android's shell opens any other address in the app's own view, even when asked for a new one. */
function leadsOutside(address: string): boolean {
  const { protocol, hostname } = Object.assign(document.createElement("a"), { href: address });
  return /^(https?|mailto):$/.test(protocol) && hostname !== location.hostname;
}
