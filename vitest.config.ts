import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/{unit,service}/**/*.test.ts"],
    // Generous, because the service's tests start real R processes; no test measures speed.
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
