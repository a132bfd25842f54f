/*
 * Drives the sign-in and registration screen through locators that accept the English or the
 * Arabic label, so the same calls work in both languages. signIn and register each open the page
 * in the mode they need, fill the fields and submit, but return right after the click, so the
 * caller checks where the app goes next. signInToDemo builds on signIn and hands over to QuizPage.
 */
import type { Locator, Page } from "@playwright/test";
import { AppPage } from "./app-page";
import { QuizPage } from "./quiz-page";

/** The sign-in and registration form. */
export class AuthPage extends AppPage {
  readonly form: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly showPassword: Locator;
  readonly terms: Locator;
  readonly submit: Locator;
  readonly forgot: Locator;
  readonly error: Locator;
  readonly google: Locator;
  readonly apple: Locator;

  constructor(page: Page) {
    super(page);
    this.form = page.locator("form");
    this.name = page.getByRole("textbox", { name: /^(Name|الاسم)$/ });
    this.email = page.getByRole("textbox", { name: /^(Email|البريد الإلكتروني)$/ });
    // The same label also names the showPassword button, so the label alone could match two
    // elements; the intersection with input keeps just the field.
    this.password = page.locator("input").and(page.getByLabel(/^(Password|كلمة المرور)$/));
    this.showPassword = page.getByRole("button", { name: /^(Password|كلمة المرور)$/ });
    this.terms = page.getByRole("checkbox");
    this.submit = this.form.getByRole("button", {
      name: /^(Sign in|Create account|تسجيل الدخول|إنشاء الحساب)$/,
    });
    this.forgot = page.getByRole("button", { name: /^(Forgot password\?|نسيت كلمة المرور؟)$/ });
    this.error = page.getByRole("alert");
    this.google = page.getByRole("button", { name: /Google/ });
    this.apple = page.getByRole("button", { name: /Apple/ });
  }

  modeTab(name: "signIn" | "register"): Locator {
    const label = name === "signIn" ? /^(Sign in|تسجيل الدخول)$/ : /^(Create account|حساب جديد)$/;
    // The submit button can read "Sign in" too, and a click on two matches fails in Playwright, so
    // the earlier one in the page is taken.
    return this.page.getByRole("button", { name: label }).first();
  }

  fieldError(text: string): Locator {
    return this.form.getByText(text, { exact: true });
  }

  async signIn(email: string, password: string) {
    await this.open("/auth");
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }

  /** Signs in to the demo build's account and passes its first-run style quiz. */
  async signInToDemo() {
    await this.signIn("demo@example.com", "demo-password");
    const quiz = new QuizPage(this.page);
    // signIn does not wait for the result, so the arrival at the quiz is checked before its button
    // is pressed.
    await quiz.expectPath("/quiz");
    await quiz.finish();
  }

  async register(name: string, email: string, password: string) {
    await this.open("/auth?mode=register");
    await this.name.fill(name);
    await this.email.fill(email);
    await this.password.fill(password);
    await this.terms.check();
    await this.submit.click();
  }
}
