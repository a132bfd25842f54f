import type { Page } from "@playwright/test";
import { AppPage } from "./app-page";

export class AuthPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  async signIn(email: string, password: string) {
    await this.open("/auth");
    await this.page.getByLabel(/Email|البريد الإلكتروني/).fill(email);
    await this.page.getByLabel(/Password|كلمة المرور/).fill(password);
    await this.page.getByRole("button", { name: /Sign in|تسجيل الدخول/ }).click();
  }
}
