/*
 * Checks how an environment becomes settings: the defaults, the form of origins, and which
 * combinations are accepted or refused. Each case passes a plain object, so no service is started.
 */
import { expect, test } from "vitest";
import { readSettings } from "../../service/settings.ts";

test("the defaults keep to loopback, with no account and the documented limits", () => {
  // Empty strings count as not set. The limits are in milliseconds and bytes: 2 ** 31 is 2048 MB
  // and 2 ** 23 is 8 MB.
  expect(readSettings({ HOST: "", PORT: "" })).toMatchObject({
    host: "127.0.0.1",
    port: 8080,
    account: undefined,
    limits: { timeMs: 30_000, memoryBytes: 2 ** 31, answerBytes: 2 ** 23, runs: 2, queue: 32 },
  });
});

test("origins take the form in which browsers send them", () => {
  // The capital, the default port 443 and the final slash all go, because browsers send none of
  // them and origins must match exactly.
  const { origins } = readSettings({ VANTREL_ORIGINS: "https://R.example.org:443/, ionic://localhost" });
  expect(origins).toEqual(["https://r.example.org", "ionic://localhost"]);
});

// Beyond loopback, either an account or an explicit "true" is required.
test.each([
  { HOST: "::1" },
  { HOST: "localhost" },
  { HOST: "0.0.0.0", VANTREL_USERNAME: "a", VANTREL_PASSWORD: "b" },
  { HOST: "0.0.0.0", VANTREL_ALLOW_ANONYMOUS: "true" },
])("%j is accepted", (environment) => expect(readSettings(environment).host).toBe(environment.HOST));

// Each refusal must mention the text beside it. `127.example.org` only begins like a loopback
// address; it is a name that could lead anywhere.
test.each([
  [{ HOST: "0.0.0.0" }, "other machines"],
  [{ HOST: "::" }, "other machines"],
  [{ HOST: "127.example.org" }, "other machines"],
  [{ HOST: "0.0.0.0", VANTREL_ALLOW_ANONYMOUS: "false" }, "other machines"],
  [{ VANTREL_ALLOW_ANONYMOUS: "no" }, "VANTREL_ALLOW_ANONYMOUS"],
  [{ VANTREL_USERNAME: "a", VANTREL_PASSWORD: "" }, "together"],
  [{ VANTREL_RUNS: "0" }, "VANTREL_RUNS"],
  [{ VANTREL_TIME_LIMIT_S: "30s" }, "VANTREL_TIME_LIMIT_S"],
  [{ VANTREL_ORIGINS: "*" }, "VANTREL_ORIGINS"],
  [{ VANTREL_ORIGINS: "https://r.example.org/app" }, "VANTREL_ORIGINS"],
])("%j is refused", (environment, reason) => expect(() => readSettings(environment)).toThrow(reason));
