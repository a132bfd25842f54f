import { randomUUID } from "node:crypto";
import type { Logger } from "pino";
import type { Clock } from "../clock";
import type { EmailVerificationMode } from "../config";
import { HttpError } from "../http/http-error";
import type { MailQueue } from "../mail/mail-queue";
import type { MailTransport } from "../mail/mail-transport";
import { accountExistsMessage, resetMessage, verificationMessage } from "../mail/messages";
import type { AccessTokens } from "./access-tokens";
import type { EmailCodes } from "./email-codes";
import { minPasswordLength, type PasswordHasher } from "./passwords";
import type { ResetTokens } from "./reset-tokens";
import type { SessionStore } from "./session-store";
import { normalizeEmail, type UserRow, type UserStore, userJson } from "./user-store";

export interface SessionAnswer {
  user: ReturnType<typeof userJson>;
  accessToken?: string;
  refreshToken?: string;
}

const invalidCredentials = () =>
  new HttpError(401, "invalid_credentials", "The e-mail address or the password is wrong");
const invalidCode = () => new HttpError(400, "invalid_code", "The code is wrong or has expired");

/** Account rules shared by the sign-in routes and "/me". */
export class Accounts {
  constructor(
    private readonly deps: {
      clock: Clock;
      mode: EmailVerificationMode;
      users: UserStore;
      passwords: PasswordHasher;
      sessions: SessionStore;
      accessTokens: AccessTokens;
      codes: EmailCodes;
      resets: ResetTokens;
      mail: MailTransport;
      mailQueue: MailQueue;
      log: Logger;
    },
  ) {}

  get canVerify(): boolean {
    return this.deps.mode !== "off";
  }

  async session(user: UserRow): Promise<SessionAnswer> {
    const { sessionId, refreshToken } = await this.deps.sessions.start(user.id);
    const accessToken = await this.deps.accessTokens.sign(user.id, sessionId);
    return { user: userJson(user), accessToken, refreshToken };
  }

  async register(name: string, email: string, password: string): Promise<SessionAnswer> {
    if (password.length < minPasswordLength) {
      throw new HttpError(400, "weak_password", `Use at least ${minPasswordLength} characters`);
    }
    const { users, passwords, mode, clock } = this.deps;
    const address = normalizeEmail(email);
    const displayName = name.trim() === "" ? null : name.trim();
    const user: UserRow = {
      id: randomUUID(),
      email: address,
      display_name: displayName,
      password_hash: await passwords.hash(password),
      email_verified: 0,
      created_at: clock.now(),
    };
    const created = await users.create(user);
    if (!created) {
      if (mode === "required") {
        // Registration answers the same for a taken address; its owner learns by mail.
        await this.sendMail(accountExistsMessage(address));
        return { user: { uid: randomUUID(), email: address, displayName } };
      }
      throw new HttpError(409, "email_in_use", "This e-mail address already has an account");
    }
    if (mode === "off") return this.session(user);
    await this.sendCode(user, true);
    if (mode === "required") return { user: userJson(user) };
    return this.session(user);
  }

  async login(email: string, password: string): Promise<SessionAnswer> {
    const user = await this.deps.users.byEmail(email);
    const ok = await this.deps.passwords.verify(user?.password_hash ?? null, password);
    if (!user || !ok) throw invalidCredentials();
    if (this.deps.mode === "required" && user.email_verified === 0) {
      await this.sendCode(user, false);
      throw new HttpError(
        403,
        "email_not_verified",
        "Confirm your e-mail address with the code we sent",
      );
    }
    return this.session(user);
  }

  /** Confirms the address with the code and signs in (the password proves it is the owner). */
  async verifyAndSignIn(email: string, code: string, password: string): Promise<SessionAnswer> {
    const user = await this.deps.users.byEmail(email);
    const ok = await this.deps.passwords.verify(user?.password_hash ?? null, password);
    if (!user || !ok) throw invalidCredentials();
    if (user.email_verified === 0) {
      await this.confirm(user.id, code);
      user.email_verified = 1;
    }
    return this.session(user);
  }

  async confirm(userId: string, code: string): Promise<void> {
    if (!/^\d{6}$/.test(code)) {
      // Still counts as a try, so malformed guesses cannot bypass the limit.
      await this.deps.codes.check(userId, "x");
      throw invalidCode();
    }
    if ((await this.deps.codes.check(userId, code)) !== "ok") throw invalidCode();
    await this.deps.users.markVerified(userId);
  }

  /** Mails a new code unless one went out less than a minute ago. */
  async sendCode(user: UserRow, force: boolean): Promise<boolean> {
    if (!this.canVerify || user.email_verified === 1) return false;
    if (!force && !(await this.deps.codes.canSend(user.id))) return false;
    const code = await this.deps.codes.issue(user.id);
    await this.sendMail(verificationMessage(user.email, code));
    return true;
  }

  /**
   * Mails a fresh code, later: the answer goes out first and is the same whether the
   * address has an account or not.
   */
  resendLater(email: string): void {
    this.deps.mailQueue.push(async () => {
      const user = await this.deps.users.byEmail(email);
      if (user) await this.sendCode(user, false);
    });
  }

  /** Mails a reset link, later, on the same terms as `resendLater`. */
  forgotLater(email: string, linkBase: string): void {
    this.deps.mailQueue.push(async () => {
      const user = await this.deps.users.byEmail(email);
      if (!user) return;
      const token = await this.deps.resets.issue(user.id);
      await this.deliver(resetMessage(user.email, `${linkBase}/reset-password?token=${token}`));
    });
  }

  /** Sets a new password from a reset link; every session of the user ends. */
  async resetPassword(token: string, password: string): Promise<"ok" | "weak" | "invalid"> {
    if (password.length < minPasswordLength) return "weak";
    const userId = await this.deps.resets.consume(token);
    if (!userId) return "invalid";
    await this.deps.users.setPassword(userId, await this.deps.passwords.hash(password));
    // The link arrived by e-mail, so the address is proven too.
    await this.deps.users.markVerified(userId);
    await this.deps.sessions.revokeUser(userId);
    return "ok";
  }

  /** Hands the message to the queue: no answer waits for the mail server. */
  private async sendMail(message: Parameters<MailTransport["send"]>[0]): Promise<void> {
    this.deps.mailQueue.push(() => this.deliver(message));
  }

  private async deliver(message: Parameters<MailTransport["send"]>[0]): Promise<void> {
    try {
      await this.deps.mail.send(message);
    } catch (error) {
      // The account change stands; the user can ask for the message again.
      this.deps.log.error({ err: error, subject: message.subject }, "mail delivery failed");
    }
  }
}
