/**
 * What the service says to an R process, as one line on its standard input. A program goes in the Base64 in which it
 * came: making text of it can take seconds, and only its own run should wait for that.
 */
export type Command = `run ${string}` | "interrupt";

/** What an R process says to the service, as one line of JSON on its standard output. */
export type Report =
  /** R is warm and waits for its one program. */
  | { type: "ready" }
  /** A piece of R's standard output or standard error. It may begin or end in the middle of a line. */
  | { type: "output" | "message"; text: string }
  | { type: "warning"; text: string }
  /** A line in the service's own words. */
  | { type: "notice"; text: string }
  | { type: "error" | "syntax-error"; line: number; text: string }
  /** A page was begun. Its picture comes later, since the program may go on adding to it. */
  | { type: "page"; id: number }
  /** The finished picture of a page, in Base64. */
  | { type: "plot"; id: number; png: string }
  /** The last report: the program is over, or it has called `quit()`. */
  | { type: "end" | "quit" };
