const NUMERAL = /^(?:[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?|0x[\da-f]+|0o[0-7]+|0b[01]+)$/i;

/** Whether a text, white space around it aside, is a numeral with a finite value. */
export function isNumber(text: string): boolean {
  return NUMERAL.test(text.trim()) && Number.isFinite(Number(text));
}
