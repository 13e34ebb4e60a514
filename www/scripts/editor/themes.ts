/*
 * Turns a theme id into one CodeMirror extension. The id picks a palette, whose colours feed both
 * the rules for the editor's surface and the styles for highlighted tokens, so the two parts
 * change together.
 */
import { HighlightStyle, syntaxHighlighting } from "@codemirror/language";
import type { Extension } from "@codemirror/state";
import { EditorView } from "@codemirror/view";
import { tags } from "@lezer/highlight";

const MONOKAI = {
  dark: true,
  background: "#272822",
  text: "#f8f8f2",
  gutter: "#2f3129",
  comment: "#a39e86",
  keyword: "#ff5c93",
  builtin: "#66d9ef",
  constant: "#ae81ff",
  string: "#e6db74",
};

/**
 * Typed after the first palette, so a colour added to one must be added to both.
 */
const CHROME: typeof MONOKAI = {
  dark: false,
  background: "#ffffff",
  text: "#000000",
  gutter: "#ebebeb",
  comment: "#236e24",
  keyword: "#930f80",
  builtin: "#3c4c72",
  constant: "#0000cd",
  string: "#a31515",
};

/** The theme for a stored id. */
export function themeById(id: string | null): Extension {
  // Null and unknown ids fall back to the dark palette.
  const colors = id === "ace/theme/chrome" ? CHROME : MONOKAI;
  const look = {
    "&": { height: "100%", color: colors.text, backgroundColor: colors.background },
    "&.cm-focused": { outline: "none" },
    ".cm-scroller": { fontFamily: "ui-monospace, Menlo, monospace" },
    ".cm-gutters": { color: colors.comment, backgroundColor: colors.gutter, border: "none" },
    // Tall enough for a finger.
    ".cm-tooltip.cm-tooltip-autocomplete > ul > li": { padding: "0 12px", lineHeight: "40px" },
  };
  // Plain variable names have no rule here, so they keep the editor's text colour.
  const highlighting = HighlightStyle.define([
    { tag: tags.comment, color: colors.comment },
    { tag: [tags.keyword, tags.operator], color: colors.keyword },
    { tag: [tags.standard(tags.variableName), tags.special(tags.variableName)], color: colors.builtin },
    { tag: [tags.number, tags.atom], color: colors.constant },
    { tag: tags.string, color: colors.string },
  ]);
  // The dark flag also selects CodeMirror's own light or dark defaults for parts that `look`
  // leaves unstyled.
  return [EditorView.theme(look, { dark: colors.dark }), syntaxHighlighting(highlighting)];
}
