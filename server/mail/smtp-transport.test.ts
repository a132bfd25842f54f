/*
 * Exercises mail delivery against a small SMTP server run inside the test process. The fake server
 * records message texts and envelope recipients in two arrays that both tests share. The first
 * test goes through the whole service and its mail queue, the second drives the transport
 * directly.
 */
import net from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { TestService } from "../test-support/test-service";
import { SmtpTransport } from "./smtp-transport";

// Just enough SMTP to take one message at a time on loopback.
function fakeSmtp() {
  const messages: string[] = [];
  const recipients: string[] = [];
  const server = net.createServer((socket) => {
    let data = "";
    let inData = false;
    socket.write("220 fake ESMTP\r\n");
    socket.on("data", (chunk) => {
      // TCP may split a line over two chunks or pack several into one, so the unfinished tail
      // stays in data until its CRLF arrives.
      data += chunk.toString("utf8");
      let end = data.indexOf("\r\n");
      while (end >= 0) {
        const line = data.slice(0, end);
        data = data.slice(end + 2);
        // Checked before the commands, so a text line that starts with "QUIT" is kept as content.
        if (inData) {
          if (line === ".") {
            inData = false;
            socket.write("250 queued\r\n");
          } else {
            messages[messages.length - 1] += `${line}\n`;
          }
        } else if (/^(EHLO|HELO)/i.test(line)) socket.write("250 fake\r\n");
        else if (/^RCPT TO:/i.test(line)) {
          recipients.push(line.slice(8).trim());
          socket.write("250 ok\r\n");
        } else if (/^DATA/i.test(line)) {
          inData = true;
          messages.push("");
          socket.write("354 go on\r\n");
        } else if (/^QUIT/i.test(line)) {
          socket.end("221 bye\r\n");
        } else socket.write("250 ok\r\n");
        end = data.indexOf("\r\n");
      }
    });
  });
  return { server, messages, recipients };
}

describe("mail by SMTP", () => {
  const smtp = fakeSmtp();
  let svc: TestService;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, which is read back for the service's SMTP URL.
    await new Promise<void>((resolve) => smtp.server.listen(0, "127.0.0.1", resolve));
    const port = (smtp.server.address() as net.AddressInfo).port;
    svc = await TestService.start(
      { smtpUrl: `smtp://127.0.0.1:${port}`, mailOutbox: null },
      { mail: undefined },
    );
  });
  afterAll(async () => {
    await svc.close();
    smtp.server.close();
  });

  it("delivers the confirmation code by SMTP and prints nothing", async () => {
    const print = vi.spyOn(console, "log");
    await svc.register("smtp@example.com");
    // Mail is sent after the answer, so the message may not have arrived until the queue is idle.
    await svc.running.service.mailQueue.idle();
    expect(smtp.messages).toHaveLength(1);
    const message = smtp.messages[0] ?? "";
    expect(message).toContain("To: smtp@example.com");
    expect(message).toMatch(/Your Vestano confirmation code is \d{6}\./);
    expect(print).not.toHaveBeenCalled();
    expect(await svc.mails()).toEqual([]);
    print.mockRestore();
  });

  it("hands the mail library one recipient, even for text that looks like a list", async () => {
    const port = (smtp.server.address() as net.AddressInfo).port;
    const transport = new SmtpTransport(`smtp://127.0.0.1:${port}`, "Vestano <no-reply@x.test>");
    // The earlier test's recipient is still in the array, so only entries after this count belong
    // here.
    const before = smtp.recipients.length;
    // Sending may succeed or reject; either is accepted, since only what reached the server is
    // judged.
    await transport
      .send({ to: "a@x.test,victim@example.org", subject: "s", text: "t" })
      .catch(() => {});
    transport.close();
    expect(smtp.recipients.slice(before).join(" ")).not.toContain("victim@example.org>");
    expect(smtp.recipients.length - before).toBeLessThanOrEqual(1);
  });
});
