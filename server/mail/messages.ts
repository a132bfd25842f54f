/*
 * Builds the account mails as plain objects and leaves sending to a transport. Each text puts
 * Arabic before English, and the empty strings in the joined arrays become blank lines between the
 * parts.
 */
import type { MailMessage } from "./mail-transport";

// Sent before we know the reader's language, so each message carries both.

export function verificationMessage(to: string, code: string): MailMessage {
  // The code goes out twice: inside the text for the reader, and as its own field, which the
  // development transport copies to its outbox and the SMTP transport leaves out.
  return {
    to,
    subject: "رمز تأكيد Vestano · Your Vestano code",
    code,
    text: [
      `رمز تأكيد بريدك في Vestano هو ${code}. صالح لمدة 24 ساعة.`,
      "",
      `Your Vestano confirmation code is ${code}. It is valid for 24 hours.`,
      "",
      "إن لم تطلب هذا الرمز فتجاهل الرسالة. · If you did not ask for it, ignore this message.",
    ].join("\n"),
  };
}

export function accountExistsMessage(to: string): MailMessage {
  return {
    to,
    subject: "لديك حساب في Vestano · You already have a Vestano account",
    text: [
      "طلب أحدهم إنشاء حساب بهذا البريد، لكن لديك حساب من قبل. سجّل الدخول أو استخدم «نسيت كلمة المرور؟».",
      "",
      "Someone tried to sign up with this address, but it already has an account. Sign in, or use “Forgot password?”.",
    ].join("\n"),
  };
}

/**
 * The link has a line to itself under each language, so no sentence punctuation runs into it.
 */
export function resetMessage(to: string, link: string): MailMessage {
  return {
    to,
    subject: "إعادة تعيين كلمة المرور · Reset your Vestano password",
    text: [
      "لتعيين كلمة مرور جديدة افتح الرابط التالي خلال ساعة:",
      link,
      "",
      "To choose a new password, open this link within one hour:",
      link,
      "",
      "إن لم تطلب ذلك فتجاهل الرسالة. · If you did not ask for this, ignore this message.",
    ].join("\n"),
  };
}
