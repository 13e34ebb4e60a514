/** A well-formed UTF-8 sequence, in a text that has one character for each byte. */
const UTF8_SEQUENCE = new RegExp(
  [
    /[\xc2-\xdf][\x80-\xbf]/,
    /\xe0[\xa0-\xbf][\x80-\xbf]/,
    /\xed[\x80-\x9f][\x80-\xbf]/,
    /[\xe1-\xec\xee\xef][\x80-\xbf]{2}/,
    /\xf0[\x90-\xbf][\x80-\xbf]{2}/,
    /[\xf1-\xf3][\x80-\xbf]{3}/,
    /\xf4[\x80-\x8f][\x80-\xbf]{2}/,
  ]
    .map((pattern) => pattern.source)
    .join("|"),
  "g",
);

/**
 * The text of a program. Typed characters arrive as Latin-1 and imported files as their own bytes, mostly UTF-8, in
 * one and the same program: so whatever is valid UTF-8 is read as that, and every other byte as Latin-1.
 */
export function decodeProgram(bytes: Buffer): string {
  return (
    bytes
      .toString("latin1")
      .replace(UTF8_SEQUENCE, (sequence) => String.fromCodePoint(codePointOf(sequence)))
      // R's parser takes no carriage return from a text, and would stop in silence at a NUL.
      .replaceAll("\r\n", "\n")
      .replaceAll("\0", "")
  );
}

function codePointOf(sequence: string): number {
  let codePoint = sequence.charCodeAt(0) & (0x7f >> sequence.length);
  for (let index = 1; index < sequence.length; index++) {
    codePoint = (codePoint << 6) | (sequence.charCodeAt(index) & 0x3f);
  }
  return codePoint;
}
