import type { Report } from "./protocol.ts";

interface Stream {
  stream_ops: StreamOperations;
}

interface StreamOperations {
  open?(stream: Stream): void;
  read?(): number;
  write?(stream: Stream, memory: Int8Array, offset: number, length: number): number;
  close?(stream: Stream): void;
}

/** The part of webR's Emscripten module that is used here. */
declare const Module: {
  FS: {
    getStream(descriptor: number): Stream;
    makedev(major: number, minor: number): number;
    registerDevice(device: number, operations: StreamOperations): void;
    mkdev(path: string, device: number): void;
  };
  webr: { evalJs: unknown; readConsole(): number };
};

/**
 * Connects R's streams and the devices that `driver.R` writes to with the process's standard output, then closes
 * R's doors to JavaScript. Every write is synchronous, so the order holds and a kill loses nothing already written.
 *
 * This runs in R's own thread and gets there as source text: it can use nothing else of this module.
 */
export function wire(): void {
  const { writeSync } = process.getBuiltinModule("node:fs");
  const { Buffer } = process.getBuiltinModule("node:buffer");
  const { FS } = Module;

  function send(report: Report): void {
    const line = Buffer.from(`${JSON.stringify(report)}\n`);
    for (let sent = 0; sent < line.length; ) sent += writeSync(1, line, sent);
  }

  function forward(descriptor: number, type: "output" | "message"): void {
    // Small pieces, so that the start of a text too long for the answer is still shown.
    const piece = 16_384;
    const decoder = new TextDecoder();
    FS.getStream(descriptor).stream_ops = {
      write(_stream, memory, offset, length) {
        for (let start = 0; start < length; start += piece) {
          const bytes = memory.subarray(offset + start, offset + Math.min(start + piece, length));
          send({ type, text: decoder.decode(bytes, { stream: true }) });
        }
        return length;
      },
    };
  }

  /** Makes a file whose `open` is called on each opening, and returns what takes the content on closing. */
  function addDevice(path: string, minor: number, open: () => (content: Buffer) => void): void {
    const device = FS.makedev(200, minor);
    FS.registerDevice(device, {
      open(stream) {
        const chunks: Buffer[] = [];
        const take = open();
        stream.stream_ops = {
          write(_stream, memory, offset, length) {
            chunks.push(Buffer.from(memory.subarray(offset, offset + length)));
            return length;
          },
          close: () => take(Buffer.concat(chunks)),
        };
      },
    });
    FS.mkdev(path, device);
  }

  forward(1, "output");
  forward(2, "message");

  // png() opens its file when a page begins and fills it when the page is done, whichever graphics system draws.
  let pages = 0;
  addDevice("/dev/plot", 0, () => {
    const id = pages++;
    send({ type: "page", id });
    return (content) => send({ type: "plot", id, png: content.toString("base64") });
  });

  addDevice("/dev/report", 1, () => (content) => {
    const [type, line, ...text] = content.toString().split("\n");
    send({ type, line: Number(line), text: text.join("\n").trimEnd() } as Report);
  });

  // Nobody is at the keyboard, and the process's real input belongs to the service.
  FS.getStream(0).stream_ops = { read: () => 0 };

  // Deno's permissions are the wall. This keeps a program from standing next to it: `webr::eval_js` and the scripts
  // that a compiled library may carry all go through `eval`.
  globalThis.eval = () => {
    throw new Error("JavaScript no está disponible en este servicio.");
  };
}
