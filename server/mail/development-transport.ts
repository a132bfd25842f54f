import fs from "node:fs/promises";
import type { MailMessage, MailTransport } from "./mail-transport";

/** For machines without SMTP: prints each message and optionally appends it to an outbox file. */
export class DevelopmentTransport implements MailTransport {
  constructor(
    private readonly outbox: string | null,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  async send(message: MailMessage): Promise<void> {
    this.print(`[mail] to ${message.to}: ${message.subject}\n${message.text}\n`);
    if (this.outbox) {
      const line = JSON.stringify({
        to: message.to,
        subject: message.subject,
        text: message.text,
        code: message.code ?? null,
      });
      await fs.appendFile(this.outbox, `${line}\n`, { mode: 0o600 });
    }
  }
}
