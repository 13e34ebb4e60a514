import { words } from "./words.ts";

/** Words that R does not accept as the name of a variable. */
export const RESERVED_WORDS = words(`
  if else repeat while function for in next break
  TRUE FALSE NULL Inf NaN NA NA_integer_ NA_real_ NA_character_ NA_complex_
`);
