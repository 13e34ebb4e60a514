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
 * A stored text as R will read it. An import keeps a file's bytes, one character each: those that are well-formed
 * UTF-8 give their character, and any other stands for itself, as in Latin-1.
 */
export function readable(text: string): string {
  return text.replace(UTF8_SEQUENCE, (sequence) =>
    decodeURIComponent(sequence.replace(/./g, (byte) => `%${byte.charCodeAt(0).toString(16)}`)),
  );
}
