export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  /** The confirmation code the message carries, if any; only development transports show it. */
  code?: string;
}

export interface MailTransport {
  send(message: MailMessage): Promise<void>;
  close?(): void;
}
