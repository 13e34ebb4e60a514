// Stores a read-only check list of R packages, for a page that loads this script. None of the app's own pages does.

import { words } from "./core/words.ts";
import { write } from "./platform/store.ts";

/**
 * A name's place in this list fixes both its position in the check list and the number in its id,
 * so a name inserted midway shifts the ids of all that follow. Names go into the markup as they
 * stand, so none may hold a quote, an ampersand or an angle bracket.
 */
const PACKAGES = words(`
  abind ade4 agricolae AlgDesign Amelia askpass assertthat backports base64enc BH bitops blob brew brio broom
  cachem callr car carData cellranger checkmate classInt cli clipr cmprsk coin colorspace combinat commonmark
  conquer corrgram corrplot cowplot cpp11 crayon credentials creditmodel crosstalk curl curry data.table DBI dbplyr
  dendextend Deriv desc DescTools devtools diffobj digest doBy doParallel dplyr DT dtplyr dunn.test e1071 ellipse
  ellipsis EMT Epi etm evaluate Exact expm extrafont extrafontdb FactoClass factoextra FactoMineR fansi farver
  fastmap fBasics fdth flashClust forcats foreach Formula fs FSA gargle gdtools generics gert GGally ggplot2 ggpubr
  ggrepel ggsci ggsignif gh gitcreds gld glmnet glue googledrive googlesheets4 GPArotation gridExtra gridtext gss
  gtable haven highr Hmisc hms hrbrthemes htmlTable htmltools htmlwidgets httpuv httr ids ini isoband iterators
  jpeg jsonlite jtools klaR knitr labeling labelled later latticeExtra lazyeval leaflet leaflet.providers leaps
  libcoin lifecycle lme4 lmom lmtest lubridate magrittr maptools markdown MatrixModels matrixStats memoise
  microbenchmark mime miniUI minqa mitools mnormt modelr modeltools multcomp multcompView munsell mvtnorm ndjson
  nFactors nloptr nortest numDeriv openssl openxlsx pander pbkrtest PerformanceAnalytics permute pheatmap pillar
  pixmap pkgbuild pkgconfig pkgload plotrix pls plyr png polycor polynom praise prettyunits processx progress
  promises ps pspearman psych purrr quadprog quantmod quantreg questionr R.cache R.methodsS3 R.oo R.utils R2HTML R6
  rappdirs raster rcmdcheck RColorBrewer rcompanion Rcpp RcppArmadillo RcppEigen RCurl readr readstata13 readxl
  rematch rematch2 remotes reprex reshape reshape2 rio rJava rjson rlang rmarkdown rootSolve roxygen2 rpivotTable
  rprojroot rstatix rstudioapi Rttf2pt1 RVAideMemoire rversions rvest sandwich scales scatterplot3d sciplot
  ScottKnott selectr sessioninfo shape shiny SnowballC sourcetools sp SparseM stabledist statmod stringi stringr
  styler survey sys systemfonts TeachingDemos testthat TH.data tibble tidyr tidyselect tidyverse timeDate
  timeSeries tinytex tmvnsim tokenizers tseries TTR usethis utf8 uuid validateR vcd vctrs vegan viridis viridisLite
  waldo whisker withr xfun xgboost xlsx xlsxjars xml2 xopen xtable xts yaml zip zoo translations
`);

const labels = PACKAGES.map((name, index) => {
  // Ids count from 1 while the index counts from 0: `abind`, at index 0, gets `c1`, and `ade4`
  // gets `c2`.
  const id = `c${index + 1}`;
  // The `for` ties the label to its box through the shared id. `disabled` is what makes the list
  // read-only, and it also keeps the boxes out of any form submission.
  return `<label for='${id}'><input type='checkbox' id='${id}' value='${name}' disabled>${name}</label>`;
});

// Runs whenever the script loads and replaces the stored list whole. Joining with an empty string
// keeps commas out from between the labels. Where the store has no room, `write` puts the earlier
// value back.
write({ listaPaquetes: labels.join("") });
