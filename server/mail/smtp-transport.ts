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
    await this.transporter.sendMail({
      from: this.from,
      to: message.to,
      subject: message.subject,
      text: message.text,
    });
  }

  close(): void {
    this.transporter.close();
  }
}
