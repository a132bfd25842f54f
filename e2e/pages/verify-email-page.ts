/*
 * Holds the controls of the email confirmation screen: the code field, its buttons, the ways out
 * and the alert. It has no steps of its own, so a test fills the code and presses the buttons
 * itself.
 */
import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";

export class VerifyEmailPage extends AppPage {
  readonly heading: Locator;
  readonly code: Locator;
  readonly confirm: Locator;
  readonly resend: Locator;
  readonly changeEmail: Locator;
  readonly backToSignIn: Locator;
  readonly error: Locator;

  constructor(page: Page) {
    super(page);
    this.heading = this.screen("Confirm your email").or(this.screen("أكّد بريدك الإلكتروني"));
    this.code = page.getByRole("textbox", { name: /^(Confirmation code|رمز التأكيد)$/ });
    this.confirm = page.getByRole("button", { name: /^(Confirm and continue|تأكيد ومتابعة)$/ });
    // Not anchored, so other words may stand around "Resend" in the label.
    this.resend = page.getByRole("button", { name: /Resend|أعد/ });
    this.changeEmail = page.getByRole("button", {
      name: /^(Change email|تغيير البريد الإلكتروني)$/,
    });
    this.backToSignIn = page.getByRole("button", {
      name: /^(Back to sign in|العودة لتسجيل الدخول)$/,
    });
    this.error = page.getByRole("alert");
  }
}
