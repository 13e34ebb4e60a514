/*
 * Posts forms to a service that runs as a child process and checks the status codes, headers and
 * log that come back. One service, started with an account and one listed origin, answers nearly
 * all the requests. They go through `send`, which gives the status and headers and drops the body,
 * or through `fetch` where no special header is needed. The log is compared as a whole near the
 * end, so no earlier request may make the service write a line. The last group starts services of
 * its own that must fail, one of them on the port that the shared service holds.
 */
import { type IncomingMessage, type OutgoingHttpHeaders, request } from "node:http";
import { afterAll, beforeAll, expect, test } from "vitest";
import { runForm } from "./client.ts";
import { launchService, type Service } from "./launch.ts";

/**
 * The space, the `ñ`, the `+` and the `&` all change under form encoding, so a 200 also shows that
 * the password is decoded correctly.
 */
const ACCOUNT = { username: "ana", password: "mi contraseña+&" };
/**
 * Fields given by a case take the place of the account's, so each case spoils one part of a run
 * that is otherwise valid.
 */
const form = (fields: Record<string, string> = {}) => `${runForm("'private'", { ...ACCOUNT, ...fields })}`;

let service: Service;
beforeAll(async () => {
  service = await launchService({
    VANTREL_RUNS: "1",
    VANTREL_USERNAME: ACCOUNT.username,
    VANTREL_PASSWORD: ACCOUNT.password,
    VANTREL_ORIGINS: "https://r.example.org",
  });
});
afterAll(() => service.stop());

// Not fetch, which will not send a Host header of our choosing.
function send(body: string, headers: OutgoingHttpHeaders = {}, method = "POST"): Promise<IncomingMessage> {
  // Resolves once the headers are there, not at the end of the body.
  return new Promise((resolve, reject) => {
    // Without a shared agent each request has its own connection. The caller's headers come last,
    // so they can replace the content type.
    const options = {
      method,
      agent: false,
      headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
    };
    // `resume` returns the response itself and lets the unread body flow away; left unread, it
    // would hold the connection open.
    request(`${service.url}index.php`, options, (response) => resolve(response.resume()))
      .on("error", reject)
      .end(body);
  });
}

// The form is checked before the account: "no program" has a wrong password too, yet gets 400 and
// not 401. In "the account cut elsewhere", "anam" + "i contraseña+&" joins to the same text as the
// right name and password, so name and password must be compared separately.
test.each<[string, number, string, OutgoingHttpHeaders?]>([
  ["no body", 400, ""],
  ["another command", 400, form({ cmd: "login" })],
  ["no program", 400, "username=ana&password=x&cmd=result"],
  ["a program that is not Base64", 400, form({ comandosR: "1 + 1" })],
  ["a field given twice", 400, `${form()}&password=x`],
  ["a field given twice among four", 400, "cmd=result&cmd=result&comandosR="],
  ["a fifth field", 400, `${form()}&a=b`],
  ["a broken escape", 400, `${form()}%`],
  ["a password of a megabyte", 400, form({ password: " ".repeat(2 ** 20) })],
  ["JSON", 400, JSON.stringify({ ...ACCOUNT, cmd: "result", comandosR: "" }), { "content-type": "application/json" }],
  ["a wrong password", 401, form({ password: "mi contrasena+&" })],
  ["a wrong name", 401, form({ username: "Ana" })],
  ["the account cut elsewhere", 401, form({ username: "anam", password: "i contraseña+&" })],
  ["no account", 401, "cmd=result&comandosR="],
])("%s gets %i", async (_, status, body, headers) => {
  expect((await send(body, headers)).statusCode).toBe(status);
});

// With 0 extra bytes the body is 2 + (16,777,216 − 2) = 16,777,216 bytes, which is still read and
// then refused as a form. One byte more gets 413.
test.each([
  [0, 400],
  [1, 413],
])("a body of 16 MB and %i bytes gets %i", async (extra, status) => {
  const body = new URLSearchParams({ a: "a".repeat(16 * 2 ** 20 - "a=".length + extra) });
  expect((await fetch(`${service.url}index.php`, { method: "POST", body })).status).toBe(status);
});

// With a wrong password, 401 shows that the request got past the origin check without the cost of a run.
test.each<[string, number, OutgoingHttpHeaders]>([
  ["the service's own page", 401, { host: "localhost:8080", origin: "http://localhost:8080" }],
  ["its page on the local network", 401, { host: "192.168.1.5:8080", origin: "http://192.168.1.5:8080" }],
  ["its page over IPv6", 401, { host: "[::1]:8080", origin: "http://[::1]:8080" }],
  ["the Android shell", 401, { host: "any.example.org", origin: "https://localhost" }],
  ["a listed origin behind a proxy", 401, { host: "upstream:8080", origin: "https://r.example.org" }],
  ["no page, at a listed name", 401, { host: "r.example.org" }],
  ["another site", 403, { origin: "https://evil.example" }],
  ["another port of this machine", 403, { host: "localhost:8080", origin: "http://localhost:3000" }],
  ["a sandboxed frame", 403, { origin: "null" }],
  ["a look-alike of the shell", 403, { origin: "https://localhost.evil.example" }],
  ["a rebound name", 403, { host: "evil.example:8080", origin: "http://evil.example:8080" }],
  ["a rebound name with no origin", 403, { host: "127.0.0.1.evil.example:8080" }],
])("a request from %s gets %i", async (_, status, headers) => {
  // Cases that name no host get the one in the service's address, so their 403 is due to the
  // origin alone.
  expect((await send(form({ password: "wrong" }), headers)).statusCode).toBe(status);
});

test("the shell may ask first, run a program and read the answer; nothing of it is logged", async () => {
  const origin = "capacitor://localhost";
  // A preflight carries no account and no form, and must be answered all the same.
  const preflight = await send("", { origin, "access-control-request-method": "POST" }, "OPTIONS");
  const answer = await send(form(), { origin });
  expect([preflight.statusCode, answer.statusCode]).toEqual([204, 200]);
  expect(preflight.headers["access-control-allow-origin"]).toBe(origin);
  expect(answer.headers).toMatchObject({
    "access-control-allow-origin": origin,
    "content-type": "text/html; charset=utf-8",
  });
  // The comparison is exact and covers everything since the start, so neither the account nor the
  // program text of any request may appear.
  expect(service.log()).toBe(`Vantrel is running at ${service.url}\n`);
});

// The settings are functions because the table is built before `beforeAll` has set `service`.
test.each([
  ["its port is in use", () => ({ PORT: new URL(service.url).port }), "Port \\d+ is already in use"],
  ["a setting is bad", () => ({ PORT: "http" }), "PORT must be"],
  ["the sandbox cannot start", () => ({ VANTREL_MEMORY_LIMIT_MB: "256" }), "The R sandbox could not start"],
])("the service exits with one line when %s", async (_, settings, line) => {
  // The dot matches no line break and `$` stands for the very end, so a second line of output,
  // such as a stack trace, fails the test.
  await expect(launchService({ VANTREL_RUNS: "1", ...settings() })).rejects.toThrow(new RegExp(`code 1: ${line}.*\n$`));
});
