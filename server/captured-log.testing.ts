import { Writable } from "node:stream";
import pino, { type Logger } from "pino";

/** A logger whose lines the test reads back, to check what is logged and what never is. */
export function capturedLog(): { logger: Logger; lines: string[] } {
  const lines: string[] = [];
  const logger = pino(
    { level: "debug" },
    new Writable({
      write(chunk, _enc, done) {
        lines.push(String(chunk));
        done();
      },
    }),
  );
  return { logger, lines };
}
