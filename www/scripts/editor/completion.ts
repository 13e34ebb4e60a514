/*
 * Builds the editor's autocompletion from a single source. For the name before the cursor, it
 * pools reserved words, listed functions and names found elsewhere in the script, then adds the
 * snippets. CodeMirror narrows that list itself while typing goes on, so the pool is rebuilt only
 * when the text stops being one name.
 */
import {
  autocompletion,
  type Completion,
  type CompletionContext,
  type CompletionResult,
  snippetCompletion,
} from "@codemirror/autocomplete";
import { RESERVED_WORDS } from "../core/r-words.ts";
import { words } from "../core/words.ts";

/**
 * Has no anchors or flags because its uses differ: the script scan adds `g`, and validFor anchors
 * both ends. In `2x` it matches only `x`, since a digit cannot begin a name.
 */
const NAME = /[\p{L}.][\p{L}\d._]*/u;

const FUNCTIONS = words(`
  abline abs aggregate anova aov apply as.character as.factor as.numeric barplot binom.test boxplot c cat cbind
  chisq.test coef colMeans colnames confint cor cor.test cumsum curve cut data.frame dbinom density diff dim dnorm
  exp factor fisher.test glm head hist ifelse IQR is.na kruskal.test lapply legend length levels library lines list
  lm log matrix max mean median merge min names ncol nrow order pairs par paste paste0 pbinom pie plot pnorm points
  predict print prop.table prop.test pt qnorm qqline qqnorm qt quantile range rbind rep residuals return rev rnorm
  round rowMeans runif sample sapply scale sd seq set.seed shapiro.test sort sqrt str subset sum summary t.test
  table tail tapply TukeyHSD unique var var.test which wilcox.test with
`);

/**
 * Each `#{}` is a separate stop for the Tab key, in order of appearance; text inside the braces is
 * a preselected placeholder.
 */
const SNIPPETS: [label: string, detail: string, template: string][] = [
  ["for", "(i in …) {…}", "for (#{i} in #{valores}) {\n\t#{}\n}"],
  ["function", "(x) {…}", "function(#{x}) {\n\t#{}\n}"],
  ["if", "(…) {…}", "if (#{condicion}) {\n\t#{}\n}"],
  ["if", "(…) {…} else {…}", "if (#{condicion}) {\n\t#{}\n} else {\n\t#{}\n}"],
  ["while", "(…) {…}", "while (#{condicion}) {\n\t#{}\n}"],
];

/** Offers the words of R, the words of the script and the snippets. */
function complete(context: CompletionContext): CompletionResult | null {
  const typed = context.matchBefore(NAME);
  // After `x <- ` there is no name to complete, so a list opens only on explicit request and
  // inserts at the cursor.
  if (!typed && !context.explicit) return null;
  const from = typed?.from ?? context.pos;

  // Leaves out the name being typed, or a half-written `med` would be offered as its own
  // completion.
  const otherText = `${context.state.sliceDoc(0, from)} ${context.state.sliceDoc(context.pos)}`;
  const scriptWords = otherText.match(new RegExp(NAME, "gu")) ?? [];
  const options: Completion[] = [
    ...[...new Set([...RESERVED_WORDS, ...FUNCTIONS, ...scriptWords])].map((label) => ({ label })),
    ...SNIPPETS.map(([label, detail, template]) => snippetCompletion(template, { label, detail })),
  ];
  return { from, options, validFor: new RegExp(`^${NAME.source}$`, "u") };
}

export const rCompletion = autocompletion({ override: [complete], icons: false });
