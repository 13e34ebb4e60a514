import { setImmediate as nextTurn } from "node:timers/promises";
import type { Report } from "./sandbox/protocol.ts";

const LINE_FEED = 10;
const PNG_START = "iVBORw0KGgo";
/** More than a piece of console text, and than R itself would print of an error. */
const MOST_TEXT_LENGTH = 20_000;

/** Thrown for a report that could not fit in any answer. */
export class OversizeReport extends Error {}

/** Escaping megabytes in one go would hold up every other client. */
function clipped(text: string): string {
  return text.length > MOST_TEXT_LENGTH ? `${text.slice(0, MOST_TEXT_LENGTH)}…` : text;
}

function parseReport(json: string): Report {
  const { type, text, line, id, png } = JSON.parse(json);
  switch (type) {
    case "ready":
    case "end":
    case "quit":
      return { type };
    case "output":
    case "message":
    case "warning":
    case "notice":
      if (typeof text === "string") return { type, text: clipped(text) };
      break;
    case "error":
    case "syntax-error":
      if (typeof text === "string" && Number.isInteger(line)) return { type, text: clipped(text), line };
      break;
    case "page":
      if (Number.isInteger(id)) return { type, id };
      break;
    case "plot":
      if (Number.isInteger(id) && typeof png === "string" && png.startsWith(PNG_START) && !/[^\w+/=]/.test(png)) {
        return { type, id, png };
      }
  }
  throw new Error("malformed report");
}

/**
 * The reports in an R process's output. The program may have written any of it, so each is checked for its shape,
 * and none is buffered past `mostBytes`. Throws at the first that fails.
 */
export async function* readReports(output: AsyncIterable<Buffer>, mostBytes: number): AsyncGenerator<Report, void> {
  let pieces: Buffer[] = [];
  let pendingBytes = 0;
  for await (const chunk of output) {
    let start = 0;
    for (let end = chunk.indexOf(LINE_FEED); end >= 0; end = chunk.indexOf(LINE_FEED, start)) {
      yield parseReport(Buffer.concat([...pieces, chunk.subarray(start, end)]).toString());
      pieces = [];
      pendingBytes = 0;
      start = end + 1;
    }
    pieces.push(chunk.subarray(start));
    pendingBytes += chunk.length - start;
    if (pendingBytes > mostBytes) throw new OversizeReport();
    // Node would take megabytes of a flood from the pipe before it turned to any other client.
    await nextTurn();
  }
}
