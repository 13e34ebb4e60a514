# Evaluates to the function that runs one program as R's prompt would. It lives in an environment of its own just
# above base, so a program that clears the workspace or redefines `print` or `c` cannot disturb it.

report <- function(type, text = "", line = 0L) {
  device <- file("/dev/report", "wb", raw = TRUE)
  on.exit(close(device))
  writeLines(c(type, line, enc2utf8(as.character(text))), device, useBytes = TRUE)
}

finish <- function(type) {
  # Closing the devices delivers the pages that are still open.
  try(grDevices::graphics.off(), silent = TRUE)
  report(type)
}

# R's own wording, without the call when that is only ours.
describe <- function(condition, label) {
  call <- conditionCall(condition)
  is_ours <- is.null(call) || identical(call, quote(eval(.statement, globalenv())))
  place <- if (is_ours) "" else paste0(label, deparse(call, nlines = 1L), ": ")
  paste0(place, conditionMessage(condition))
}

report_warning <- function(condition) {
  level <- getOption("warn", 0L)
  # From level 2 on, R itself turns the warning into an error.
  if (level >= 2L) return()
  if (level >= 0L) report("warning", describe(condition, "In "))
  tryInvokeRestart("muffleWarning")
}

parse_text <- function(program, count = NULL) {
  parse(text = program, n = count, keep.source = TRUE, encoding = "UTF-8")
}

# The statements in front of a syntax error, which a prompt would have run before it met the error.
parse_before_error <- function(program) {
  source <- textConnection(program, encoding = "UTF-8")
  on.exit(close(source))
  count <- 0L
  try(while (length(parse(source, n = 1L, keep.source = FALSE))) count <- count + 1L, silent = TRUE)
  if (count > 0L) parse_text(program, count) else expression()
}

# R's message quotes the source, which on the first line is the dataset. This one quotes the faulty statement alone.
report_syntax_error <- function(condition, program, statements) {
  lines <- strsplit(program, "\n", fixed = TRUE)[[1L]]
  if (length(statements)) {
    last <- attr(statements, "srcref")[[length(statements)]]
    lines[seq_len(last[8L] - 1L)] <- ""
    lines[last[8L]] <- rawToChar(charToRaw(lines[last[8L]])[-seq_len(last[4L])])
  }
  lines <- sub("^[; \t]+", "", lines, perl = TRUE, useBytes = TRUE)
  first <- which(nzchar(lines) & !startsWith(lines, "#"))[1L]

  headline <- sub("\n.*", "", conditionMessage(condition))
  position <- "<(text|input)>:([0-9]+):[0-9]+"
  line <- as.integer(regmatches(headline, regexec(position, headline))[[1L]][3L])
  # An unclosed bracket is noticed past the last line; the place to look is where its statement began.
  if (is.na(line) || line > length(lines) || grepl("end of input", headline, fixed = TRUE)) line <- first
  reason <- trimws(gsub(paste0("\\(?", position, "[):]?"), "", headline))
  excerpt <- lines[line]
  if (nchar(excerpt) > 120L) excerpt <- paste0(substr(excerpt, 1L, 120L), "...")
  report("syntax-error", c(reason, excerpt), line)
}

run <- function(program) {
  line <- 0L
  # The last word is said on exit, because a program can jump to the top level past every handler.
  on.exit(finish("end"))
  tryCatch(
    withCallingHandlers(warning = report_warning, {
      statements <- tryCatch(parse_text(program), error = identity)
      syntax_error <- if (inherits(statements, "error")) statements
      if (!is.null(syntax_error)) statements <- suppressWarnings(parse_before_error(program))
      for (index in seq_along(statements)) {
        line <- attr(statements, "srcref")[[index]][7L]
        .statement <- statements[[index]]
        result <- withVisible(eval(.statement, globalenv()))
        assign(".Last.value", result$value, baseenv())
        # Printed from the workspace, where the program's own print methods are.
        if (result$visible) eval(quote(base::print(x)), list(x = result$value), globalenv())
      }
      if (!is.null(syntax_error)) report_syntax_error(syntax_error, program, statements)
    }),
    error = function(condition) report("error", describe(condition, "Error in "), line),
    interrupt = function(condition) NULL
  )
  invisible()
}

options(
  # Small enough for 12-point text to be legible across a phone, large enough for a grid of four by four panels.
  device = function(...) grDevices::png("/dev/plot", width = 5.5, height = 5.5, units = "in", res = 160),
  pager = function(files, ...) for (file in files) writeLines(gsub("_\b", "", readLines(file), fixed = TRUE)),
  keep.parse.data = FALSE
)

unlockBinding(".Last.value", baseenv())

# quit() runs no exit handlers, only finalizers.
reg.finalizer(globalenv(), function(workspace) finish("quit"), onexit = TRUE)

run
