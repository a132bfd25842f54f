/*
 * Shows that a reset request is answered without waiting for mail and looks the same for known and
 * unknown addresses. A fake transport holds messages behind a gate, so the test can compare the
 * replies first, then open the gate and look at what was sent.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MailMessage } from "../mail/mail-transport";
import { TestService } from "../test-support/test-service";

// A mail server that holds every message until the test lets it go.
function heldMail() {
  const sent: MailMessage[] = [];
  let release = () => {};
  // The executor runs at once, so release is already the real resolver when heldMail returns. Once
  // open, the gate stays open, and a second release does nothing.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    sent,
    release: () => release(),
    transport: {
      async send(message: MailMessage) {
        await gate;
        sent.push(message);
      },
    },
  };
}

describe("asking for a password reset", () => {
  const mail = heldMail();
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start({}, { mail: mail.transport });
  });
  afterAll(async () => {
    // Opens the gate even if the test failed early, so no send is still held when the service
    // closes.
    mail.release();
    await svc.close();
  });

  it("answers before any mail goes out, alike for a known and an unknown address", async () => {
    const s = await svc.register();
    const known = await svc.call("POST", "/auth/forgot", { email: s.email });
    const unknown = await svc.call("POST", "/auth/forgot", { email: "ghost@example.com" });
    expect(known.status).toBe(200);
    expect([unknown.status, unknown.body]).toEqual([known.status, known.body]);
    // The registration's code and the reset are still waiting on the mail server.
    expect(mail.sent).toEqual([]);
    mail.release();
    await svc.running.service.mailQueue.idle();
    expect(mail.sent.map((m) => m.to)).toEqual([s.email, s.email]);
    expect(mail.sent[1]?.text).toContain("/reset-password?token=");
  });
});
