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

# The place in a line of the character at one of the parser's columns, in which a tab reaches to a multiple of eight.
character_at <- function(line, column) {
  skipped <- 0L
  for (tab in which(utf8ToInt(line) == 9L)) {
    if (tab + skipped < column) skipped <- skipped + (-tab - skipped) %% 8L
  }
  column - skipped
}

# R cuts a function's source out of its lines by byte positions, which its parser gets wrong after an accent in quotes.
# The columns are right, so the positions are worked out from those.
with_true_bytes <- function(reference) {
  source <- attr(reference, "srcfile")
  if (!identical(source$filename, "<text>")) return(reference)
  first <- getSrcLines(source, reference[7L], reference[7L])
  last <- getSrcLines(source, reference[8L], reference[8L])
  reference[2L] <- nchar(substr(first, 1L, character_at(first, reference[5L]) - 1L), "bytes") + 1L
  reference[4L] <- nchar(substr(last, 1L, character_at(last, reference[6L])), "bytes")
  reference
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
    last <- with_true_bytes(attr(statements, "srcref")[[length(statements)]])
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

# A file is gone with the process, so only what is drawn on the default device can be seen.
is_file_noted <- FALSE
note_file_device <- function() {
  if (is_file_noted || .Device == "null device" || identical(attr(.Device, "filepath"), "/dev/plot")) return()
  is_file_noted <<- TRUE
  report("notice", "Los gráficos enviados a un archivo no se muestran: quite png(), pdf() o similar para verlos.")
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
        note_file_device()
      }
      if (!is.null(syntax_error)) report_syntax_error(syntax_error, program, statements)
    }),
    error = function(condition) report("error", describe(condition, "Error in "), line),
    interrupt = function(condition) NULL
  )
  invisible()
}

options(
  # The size of R's default device, so that whatever fits there fits here.
  device = function(...) grDevices::png("/dev/plot", width = 7, height = 7, units = "in", res = 128),
  # Safe only on the larger stacks: see stack.ts.
  expressions = 15000L,
  pager = function(files, ...) for (file in files) writeLines(gsub("_\b", "", readLines(file), fixed = TRUE)),
  keep.parse.data = FALSE
)

for (hook in c("plot.new", "grid.newpage")) setHook(hook, note_file_device)

# Replaces one of R's functions, also for a call by `package::name`.
override <- function(package, name, replacement) {
  for (place in list(asNamespace(package), as.environment(paste0("package:", package)))) {
    unlockBinding(name, place)
    assign(name, replacement, place)
    lockBinding(name, place)
  }
}

source_text <- as.character.srcref
override("base", "as.character.srcref", function(x, useSource = TRUE, to = x, ...) {
  source_text(with_true_bytes(x), useSource, with_true_bytes(to), ...)
})
.S3method("as.character", "srcref", as.character.srcref)
override("utils", "View", function(x, title) invisible(print(x)))
override("utils", "install.packages", function(...) {
  stop("Este servicio no instala paquetes: solo tiene los paquetes base de R.", call. = FALSE)
})

unlockBinding(".Last.value", baseenv())

# quit() runs no exit handlers, only finalizers.
reg.finalizer(globalenv(), function(workspace) finish("quit"), onexit = TRUE)

run
