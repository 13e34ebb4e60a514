import { callout, consoleBlock, escapeHtml, fragment, image } from "./markup.ts";
import type { Report } from "./sandbox/protocol.ts";
import { type Limits, MEGABYTE } from "./settings.ts";

/** Why a run stopped. An error of the program's own is a report, after which it comes to its "end". */
export type Ending = "end" | "quit" | "time" | "memory" | "size" | "crash";

interface Block {
  /** Console text keeps its kind and stays bare, so that the next piece of the same kind can join it. */
  kind?: "output" | "message";
  warning?: { text: string; count: number };
  html: string;
}

/** Room for the fragment's frame and for the closing notice, which must fit however full the answer is. */
const RESERVED_BYTES = Buffer.byteLength(fragment([])) + 500;
const BLOCK_BYTES = consoleBlock("message", "").length;

/** The answer to a run that could not be started. */
export const NO_SANDBOX_ANSWER = fragment([
  callout("error", "No se pudo iniciar R en el servidor. El programa no se ejecutó."),
]);

/** Gathers the reports of one run into an HTML fragment that never passes the size limit. */
export class Answer {
  readonly #limits: Limits;
  readonly #blocks: Block[] = [];
  readonly #pages = new Map<number, { block: Block; number: number }>();
  #bytes = RESERVED_BYTES;

  constructor(limits: Limits) {
    this.#limits = limits;
  }

  /** Takes a report in. Returns false if there is no room for it. */
  add(report: Report): boolean {
    switch (report.type) {
      case "output":
      case "message":
        return this.#addText(report.type, escapeHtml(report.text));
      case "warning":
        return this.#addWarning(report.text);
      case "notice":
        return this.#addBlock({ html: callout("notice", report.text) });
      case "error":
        return this.#addBlock({ html: callout("error", `Error${place(report.line)}`, report.text) });
      case "syntax-error":
        return this.#addBlock({ html: callout("error", `Error de sintaxis${place(report.line)}`, report.text) });
      case "page": {
        const block = { html: "" };
        this.#pages.set(report.id, { block, number: this.#pages.size + 1 });
        return this.#addBlock(block);
      }
      case "plot": {
        const page = this.#pages.get(report.id);
        return !page || this.#append(page.block, image(report.png, page.number));
      }
      default:
        return true;
    }
  }

  toHtml(ending: Ending): string {
    const blocks = this.#blocks.map(({ kind, html }) => (kind && html ? consoleBlock(kind, html) : html));
    const isEmpty = blocks.every((html) => html === "");
    return fragment([...blocks, this.#closingNotice(ending, isEmpty)]);
  }

  #addText(kind: "output" | "message", html: string): boolean {
    const last = this.#blocks.at(-1);
    return last?.kind === kind ? this.#append(last, html) : this.#addBlock({ kind, html });
  }

  /** A loop can give one warning thousands of times over; it is shown once, with the count. */
  #addWarning(text: string): boolean {
    const last = this.#blocks.at(-1);
    if (last?.warning?.text !== text) {
      return this.#addBlock({ warning: { text, count: 1 }, html: callout("warning", "Advertencia", text) });
    }
    const html = callout("warning", `Advertencia (${++last.warning.count} veces)`, text);
    if (!this.#spend(html.length - last.html.length)) return false;
    last.html = html;
    return true;
  }

  #addBlock(block: Block): boolean {
    // An empty block is charged too, or a program could make them without end.
    if (!this.#spend(BLOCK_BYTES + Buffer.byteLength(block.html))) return false;
    this.#blocks.push(block);
    return true;
  }

  #append(block: Block, html: string): boolean {
    if (!this.#spend(Buffer.byteLength(html))) return false;
    block.html += html;
    return true;
  }

  #spend(bytes: number): boolean {
    this.#bytes += bytes;
    return this.#bytes <= this.#limits.answerBytes;
  }

  #closingNotice(ending: Ending, isEmpty: boolean): string {
    const { timeMs, memoryBytes, answerBytes } = this.#limits;
    const stopped = (limit: string) => callout("error", `El programa se detuvo: superó el límite de ${limit}.`);
    switch (ending) {
      case "end":
        return isEmpty ? callout("notice", "El programa terminó sin producir resultados.") : "";
      case "quit":
        return callout("notice", "El programa terminó al llamar a quit().");
      case "time":
        return stopped(`tiempo (${timeMs / 1000} s)`);
      case "memory":
        return stopped(`memoria (${memoryBytes / MEGABYTE} MB)`);
      case "size":
        return stopped(`tamaño de los resultados (${answerBytes / MEGABYTE} MB)`);
      case "crash":
        return callout("error", "El intérprete de R falló y el programa no pudo terminar.");
    }
  }
}

function place(line: number): string {
  return line > 0 ? ` en la línea ${line}` : "";
}
