// What a new user finds in the app.

export const SAMPLE_DATASET =
  "variables=['x','y'];" +
  "A=[4655,4533,2726,4128,4123,2729,2865,4499,3019,3527,3807,3288,2944,3710,4027,3462,3618,4116,3669,4444];" +
  "B=[279,407,327,454,247,272,401,494,422,105,494,526,235,333,563,276,542,205,220,888];";

export const SAMPLE_SCRIPT = "hist(x) \nhist(y) \nplot(x,y) \nsummary(lm(y~x))";
