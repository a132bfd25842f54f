import nodemailer, { type Transporter } from "nodemailer";
import type { MailMessage, MailTransport } from "./mail-transport";

/** Delivers by SMTP; the code travels only inside the message text. */
export class SmtpTransport implements MailTransport {
  private transporter: Transporter;

  constructor(
    url: string,
    private readonly from: string,
  ) {
    this.transporter = nodemailer.createTransport(url);
  }

  async send(message: MailMessage): Promise<void> {
    // One structured recipient: the library takes it as one mailbox and never parses
    // the text as an address list.
    await this.transporter.sendMail({
      from: this.from,
      to: { name: "", address: message.to },
      subject: message.subject,
      text: message.text,
    });
  }

  close(): void {
    this.transporter.close();
  }
}
