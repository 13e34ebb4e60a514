/** What has the shape of a UTF-8 sequence, in a text that has one character for each byte. */
const SEQUENCE = /[\xc2-\xdf][\x80-\xbf]|[\xe0-\xef][\x80-\xbf]{2}|[\xf0-\xf4][\x80-\xbf]{3}/g;

/**
 * A stored text as R will read it. An import keeps a file's bytes, one character each: those that are well-formed
 * UTF-8 give their character, and any other stands for itself, as in Latin-1.
 */
export function readable(text: string): string {
  return text.replace(SEQUENCE, (sequence) => {
    try {
      return decodeURIComponent(sequence.replace(/./g, (byte) => `%${byte.charCodeAt(0).toString(16)}`));
    } catch {
      return sequence;
    }
  });
}
