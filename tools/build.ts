// Builds the app that `npm start` serves.

import { exitOnUsageError, readBuildSettings } from "./build-settings.ts";
import { bundle } from "./bundle.ts";

try {
  await bundle("dist/web", readBuildSettings(process.env));
} catch (error) {
  exitOnUsageError(error);
}
