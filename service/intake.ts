import { type Readable, Transform } from "node:stream";
import { Busy } from "./pool.ts";

/**
 * Bounds the bytes of all request bodies together, from their arrival until their requests are over. What counts is
 * what has come, not what was announced. Past the bound the largest unfinished upload is turned away, not the latest,
 * so that uploads which never finish cannot keep others out.
 */
export class Intake {
  /** The bytes so far of each body that is still coming in. */
  readonly #uploads = new Map<Readable, number>();
  #room: number;

  constructor(mostBytes: number) {
    this.#room = mostBytes;
  }

  /** The same body, as a stream that fails with `Busy` if it is turned away. */
  admit(body: Readable, requestOver: AbortSignal): Readable {
    let bytes = 0;
    const counted = new Transform({
      transform: (chunk: Buffer, _, done) => {
        bytes += chunk.length;
        this.#room -= chunk.length;
        this.#uploads.set(counted, bytes);
        if (this.#room < 0) this.#turnAwayLargest();
        done(null, chunk);
      },
      flush: (done) => {
        this.#uploads.delete(counted);
        done();
      },
      destroy: (error, done) => {
        this.#uploads.delete(counted);
        this.#room += bytes;
        // The rest is read and dropped, or a client that is still sending would never get to its answer.
        body.unpipe().resume();
        done(error);
      },
      // A finished body is held until its run is over.
      autoDestroy: false,
    });
    // The parser hears of the failure too, but a request that was refused earlier has no parser.
    counted.on("error", () => {});
    if (requestOver.aborted) counted.destroy();
    requestOver.addEventListener("abort", () => counted.destroy());
    return body.pipe(counted);
  }

  #turnAwayLargest(): void {
    const [largest] = [...this.#uploads].reduce((most, upload) => (upload[1] > most[1] ? upload : most));
    largest.destroy(new Busy());
  }
}
