/*
 * Logs one object holding secrets at several depths through pino with the service's redaction
 * paths, and searches the collected output for their values.
 */
import { Writable } from "node:stream";
import pino from "pino";
import { describe, expect, it } from "vitest";
import { redactedPaths } from "./logger";

describe("the service log", () => {
  it("never writes passwords, tokens, codes or the Authorization header", () => {
    const lines: string[] = [];
    const sink = new Writable({
      write(chunk, _enc, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const log = pino({ redact: { paths: redactedPaths, censor: "[redacted]" } }, sink);
    log.info({
      password: "hunter22",
      body: { password: "hunter23", refreshToken: "rt-secret", code: "123456" },
      accessToken: "at-secret",
      req: { headers: { authorization: "Bearer at-secret-2" } },
      token: "reset-secret",
    });
    const text = lines.join("");
    // The search is for substrings, so at-secret also covers the bearer value at-secret-2.
    for (const secret of [
      "hunter22",
      "hunter23",
      "rt-secret",
      "123456",
      "at-secret",
      "reset-secret",
    ]) {
      expect(text).not.toContain(secret);
    }
    // Shows that something was written and censored; an empty output would pass the loop above.
    expect(text).toContain("[redacted]");
  });
});
