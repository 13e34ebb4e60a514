const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

// The answer lands in a page whose styles it does not know, so it brings its own, scoped to its class.
const STYLE = `
.r-answer{color:#1f2328;font:15px/1.4 system-ui,sans-serif;text-align:left;contain:inline-size}
.r-answer>*{box-sizing:border-box;margin:0 0 12px}
.r-answer pre{overflow-x:auto;white-space:pre;font:12px/1.45 ui-monospace,Menlo,Consolas,monospace}
.r-answer img{display:block;width:100%;max-width:560px;height:auto;margin-inline:auto}
.r-answer .r-output{padding:8px;border-radius:4px;background:#f6f8fa}
.r-answer .r-message,.r-answer .r-warning,.r-answer .r-error,.r-answer .r-notice{padding:8px 10px;border-left:4px solid}
.r-answer .r-message,.r-answer .r-notice{border-color:#0969da;background:#eef6ff}
.r-answer .r-warning{border-color:#bf8700;background:#fff8e1}
.r-answer .r-error{border-color:#cf222e;background:#ffefef}
.r-answer>div>pre,.r-answer .r-message{white-space:pre-wrap;overflow-wrap:anywhere}
.r-answer>div>pre{margin:4px 0 0}`.replaceAll("\n", "");

/** Makes any text safe to stand in an element. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? "");
}

/** Console text, already escaped. */
export function consoleBlock(kind: "output" | "message", html: string): string {
  // HTML drops the line feed that follows <pre>; without this one, it would be the text's own.
  return `<pre class="r-${kind}">\n${html}</pre>`;
}

/** A coloured box with a heading in the service's words and, below it, R's own text if there is any. */
export function callout(kind: "warning" | "error" | "notice", heading: string, text = ""): string {
  const detail = text && `<pre>${escapeHtml(text)}</pre>`;
  return `<div class="r-${kind}"><strong>${escapeHtml(heading)}</strong>${detail}</div>`;
}

/** A plot, from a PNG in Base64. */
export function image(png: string, number: number): string {
  return `<img src="data:image/png;base64,${escapeHtml(png)}" alt="Gráfico ${number}">`;
}

/** The whole fragment around its blocks. */
export function fragment(blocks: string[]): string {
  // The style is inside the element: HTML parsers move a leading <style> to the head, where a sanitiser loses it.
  return `<div class="r-answer"><style>${STYLE}</style>${blocks.join("")}</div>`;
}
