import type { Report } from "./protocol.ts";

interface Stream {
  node: { rdev: number };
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
  locateFile(name: string): string;
  allocateUTF8(text: string): number;
  _Rf_error(message: number): void;
};

/**
 * Connects R's streams and the devices that `driver.R` writes to with the process's standard output, then closes
 * R's doors to JavaScript. Every write is synchronous, so the order holds and a kill loses nothing already written.
 *
 * This runs in R's own thread and gets there as source text: it can use nothing else of this module.
 */
export function wire(): void {
  const { statSync, writeSync } = process.getBuiltinModule("node:fs");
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
    const stream = FS.getStream(descriptor);
    stream.stream_ops = {
      // Nobody is at the keyboard, and the process's real input belongs to the service.
      read: () => 0,
      write(_stream, memory, offset, length) {
        for (let start = 0; start < length; start += piece) {
          const bytes = memory.subarray(offset + start, offset + Math.min(start + piece, length));
          send({ type, text: decoder.decode(bytes, { stream: true }) });
        }
        return length;
      },
    };
    // The terminal can also be opened by name, as /dev/stdout for example.
    FS.registerDevice(stream.node.rdev, stream.stream_ops);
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

  forward(0, "output");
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
    // R's stack can run out between the opening of a report and its writing.
    if (content.length === 0) return;
    const [type, line, ...text] = content.toString().split("\n");
    send({ type, line: Number(line), text: text.join("\n").trimEnd() } as Report);
  });

  // A library that is not among R's files is looked for in webR's folder, and a miss there would name the host's path.
  const { locateFile } = Module;
  Module.locateFile = (name) => {
    try {
      if (statSync(locateFile(name)).isFile()) return locateFile(name);
    } catch {}
    throw new Error("no such file");
  };

  // Deno's permissions guard the host's files, processes and network, but not this process against itself (see
  // main.ts). So a program is kept from JavaScript: `webr::eval_js`, downloads and the scripts that a compiled library
  // can carry all go through `eval`. Reading a URL is an innocent thing to try, so the refusal is an R error rather than
  // an exception, which would bring R down.
  const refusal = Module.allocateUTF8("Este servicio no da acceso a internet ni a JavaScript.");
  globalThis.eval = () => Module._Rf_error(refusal);
}
