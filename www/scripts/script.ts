// A page may load this script, which has nothing to do.
