import { defaultKeymap, history, historyKeymap } from "@codemirror/commands";
import { bracketMatching, StreamLanguage } from "@codemirror/language";
import { r } from "@codemirror/legacy-modes/mode/r";
import { EditorState } from "@codemirror/state";
import { EditorView, keymap, lineNumbers } from "@codemirror/view";
import { rCompletion } from "./completion.ts";
import { themeById } from "./themes.ts";

interface Editor {
  getText(): string;
  /** Starts over with this text: undo does not lead back to the one before. */
  setText(text: string): void;
}

export function createEditor(parent: HTMLElement, options: { theme: string | null; autocomplete: boolean }): Editor {
  const extensions = [
    themeById(options.theme),
    StreamLanguage.define(r),
    options.autocomplete ? rCompletion : [],
    lineNumbers(),
    bracketMatching(),
    history(),
    keymap.of([...defaultKeymap, ...historyKeymap]),
    EditorView.lineWrapping,
    // On iOS, turning the spell check off is also what turns smart quotes off.
    EditorView.contentAttributes.of({
      "aria-label": "Sintaxis de R",
      autocapitalize: "off",
      autocorrect: "off",
      spellcheck: "false",
    }),
  ];
  const view = new EditorView({ parent, extensions });
  return {
    getText: () => view.state.doc.toString(),
    setText: (doc) => view.setState(EditorState.create({ doc, extensions })),
  };
}
