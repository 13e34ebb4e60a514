import { fileURLToPath } from "node:url";
import cors from "@fastify/cors";
import formbody from "@fastify/formbody";
import staticFiles from "@fastify/static";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { allowedOrigins, isSameAccount, isWelcome } from "./access.ts";
import { NO_SANDBOX_ANSWER } from "./answer.ts";
import { Intake } from "./intake.ts";
import { Busy, type Pool, SandboxFailure } from "./pool.ts";
import { parseForm, parseRunRequest } from "./run-request.ts";
import { MEGABYTE, type Settings } from "./settings.ts";

const APP_FOLDER = fileURLToPath(new URL("../dist/web", import.meta.url));
const MOST_BODY_BYTES = 16 * MEGABYTE;

const REFUSALS = {
  400: "La solicitud no es válida.",
  401: "El usuario o la contraseña no son correctos.",
  403: "Este origen no tiene permiso para usar el servicio (véase VANTREL_ORIGINS).",
  413: "El programa y sus datos son demasiado grandes.",
  500: "El servicio falló.",
  503: "El servicio está ocupado. Inténtelo de nuevo en un momento.",
};

function refuse(reply: FastifyReply, status: keyof typeof REFUSALS): FastifyReply {
  return reply.code(status).type("text/plain; charset=utf-8").send(REFUSALS[status]);
}

const lifetimes = new WeakMap<FastifyRequest, AbortController>();

/** Aborted when a request's answer is ready, or its client has gone. */
function lifetimeOf(request: FastifyRequest): AbortController {
  const known = lifetimes.get(request);
  if (known) return known;
  const lifetime = new AbortController();
  lifetimes.set(request, lifetime);

  // The socket, since a response that waits behind another on its connection never closes. Any number may be waiting.
  const { socket } = request;
  const abort = () => lifetime.abort();
  socket.setMaxListeners(0).once("close", abort);
  lifetime.signal.addEventListener("abort", () => socket.off("close", abort));
  if (socket.destroyed) abort();
  return lifetime;
}

/** The HTTP side: the built app, and the one route that runs a program. It logs no request. */
export function createServer(settings: Settings, pool: Pool): FastifyInstance {
  // The timeout covers the upload alone, with time for a large dataset on a slow connection.
  const server = Fastify({ bodyLimit: MOST_BODY_BYTES, requestTimeout: 120_000, forceCloseConnections: true });

  // CORS only hides an answer, and a form is posted without asking first: a stranger's page must be refused outright.
  server.addHook("onRequest", async ({ headers }, reply) => {
    if (!isWelcome(settings, headers.origin, headers.host)) return refuse(reply, 403);
  });
  server.register(cors, { origin: allowedOrigins(settings), methods: ["POST"] });
  server.removeAllContentTypeParsers();
  const intake = new Intake(8 * MOST_BODY_BYTES);
  server.addHook("preParsing", async (request, _, body) => intake.admit(body, lifetimeOf(request).signal));
  // Not once the answer has been sent: a client can put that off for ever.
  server.addHook("onSend", async (request) => {
    request.body = undefined;
    lifetimeOf(request).abort();
  });
  server.register(formbody, { parser: parseForm });
  server.register(staticFiles, { root: APP_FOLDER });

  server.setErrorHandler((error: FastifyError, request, reply) => {
    // Fastify would close the connection, and a client that is still sending would see a reset instead of the status.
    if (error instanceof Busy) return refuse(reply.removeHeader("connection"), 503);
    if (error.statusCode === 413) return refuse(reply.removeHeader("connection"), 413);
    if ((error.statusCode ?? 500) < 500 || request.socket.destroyed) return refuse(reply, 400);
    console.error(error);
    return refuse(reply, 500);
  });

  server.post("/index.php", async (request, reply) => {
    const run = parseRunRequest(request.body);
    if (!run) return refuse(reply, 400);
    if (settings.account && !isSameAccount(settings.account, run.account)) return refuse(reply, 401);

    const answer = await pool.run(run.program, lifetimeOf(request).signal).catch((error) => {
      // The app shows the body of a 200 only; under any other status it would blame the user's connection.
      if (error instanceof SandboxFailure) return NO_SANDBOX_ANSWER;
      throw error;
    });
    return reply.type("text/html; charset=utf-8").header("cache-control", "no-store").send(answer);
  });

  return server;
}
