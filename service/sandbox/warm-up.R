# The first use of the graphics and model code costs several times a later one, so it is made before anyone waits.
local({
  x <- c(4, 8, 15, 16, 23, 42)
  y <- c(2, 7, 1, 8, 2, 8)
  hist(x)
  hist(y)
  plot(x, y)
  print(summary(lm(y ~ x)))
})
