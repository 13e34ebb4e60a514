/*
 * Checks how the service turns bytes into text, first for the programs it is sent and then for the
 * reports that come back from a run. The decoding is held against the grid's own reader, as both
 * must give the same text for the same bytes. The helper read feeds chunks to readReports and
 * collects what it yields, or rejects.
 */
import { Readable } from "node:stream";
import { expect, test } from "vitest";
import { readReports } from "../../service/reports.ts";
import { decodeProgram } from "../../service/sandbox/decoding.ts";
import { readable } from "../../www/scripts/core/readable.ts";

// Bytes that don't form valid UTF-8 are read singly as Latin-1, and valid sequences beside them
// are still decoded. In "e282 41 c3" the first two bytes lack a third, so they become two
// characters and 41 stays "A".
test.each([
  ["Latin-1 beside UTF-8", "f1 c3b1 e282ac f09f9880", "ññ€😀"],
  ["Latin-1, not Windows-1252", "80", "\x80"],
  ["a sequence cut short", "e282 41 c3", "â\x82AÃ"],
  ["overlong forms", "c0af e08080", "À¯à\x80\x80"],
  ["a surrogate", "eda080", "í\xa0\x80"],
  ["a code past Unicode", "f4908080", "ô\x90\x80\x80"],
])("the service and the grid read bytes alike: %s", (_, hex, text) => {
  const bytes = Buffer.from(hex.replaceAll(" ", ""), "hex");
  expect(decodeProgram(bytes)).toBe(text);
  // A latin1 string has one character for each byte, so the grid's reader gets the same input.
  expect(readable(bytes.toString("latin1"))).toBe(text);
});

test("a program loses its NULs and the carriage returns of Windows line ends", () => {
  // Only a carriage return right before a line feed goes; the one between "b" and "c" stays.
  expect(decodeProgram(Buffer.from("a\r\n\0b\rc"))).toBe("a\nb\rc");
});

const read = (...chunks: Buffer[]) => Readable.from(readReports(Readable.from(chunks), 1000)).toArray();

test("a report may be split anywhere, even within a character", async () => {
  const bytes = Buffer.from('{"type":"output","text":"ñ"}\n{"type":"end"}\n');
  // The "ñ" takes two bytes, so chunks of one byte cut through it.
  const chunks = [...bytes].map((byte) => Buffer.of(byte));
  expect(await read(...chunks)).toEqual([{ type: "output", text: "ñ" }, { type: "end" }]);
});

// Each report breaks one rule: a known type, text that is a string, a line that isn't markup, a
// picture in pure base64, and base64 that really holds a PNG.
test.each([
  { type: "html", text: "<b>" },
  { type: "output", text: ["<b>"] },
  { type: "error", text: "", line: "<b>" },
  { type: "plot", id: 0, png: 'iVBORw0KGgo" onerror="x' },
  { type: "plot", id: 0, png: btoa("<svg>") },
])("the forged report %j is refused", async (report) => {
  await expect(read(Buffer.from(`${JSON.stringify(report)}\n`))).rejects.toThrow("malformed");
});
