import { randomUUID } from "node:crypto";

export interface TestAccount {
  email: string;
  password: string;
  accessToken: string;
}

async function call(base: string, method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${base}/api/v1${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** Registers an account through the service's API; optionally finishes its style quiz. */
export async function createAccount(
  base: string,
  options: { quizDone?: boolean; language?: string } = {},
): Promise<TestAccount> {
  const email = `e2e-${randomUUID().slice(0, 8)}@example.com`;
  const password = "correct horse battery";
  await call(base, "POST", "/auth/register", { name: "Test", email, password, acceptTerms: true });
  const login = await call(base, "POST", "/auth/login", { email, password });
  const accessToken = String(login.accessToken);
  if (options.quizDone) {
    await call(
      base,
      "PUT",
      "/profile",
      profileBody(email, { language: options.language ?? "ar" }),
      accessToken,
    );
  }
  return { email, password, accessToken };
}

function profileBody(email: string, changes: Record<string, unknown>) {
  return {
    name: "Test",
    email,
    styles: ["classic"],
    favColors: [],
    clothingPref: "both",
    city: "",
    autoLaundry: true,
    notifications: true,
    quizDone: true,
    language: "ar",
    ...changes,
  };
}

/** Replaces the account's finished profile, changing only the given fields. */
export async function saveProfile(
  base: string,
  account: TestAccount,
  changes: Record<string, unknown>,
): Promise<void> {
  await call(base, "PUT", "/profile", profileBody(account.email, changes), account.accessToken);
}

/** What the service holds for the account, for checking a journey's effect. */
export async function getJson(base: string, account: TestAccount, path: string) {
  return call(base, "GET", path, undefined, account.accessToken);
}

/** Sends a JSON body to the service as the account, for setting up a journey. */
export async function sendJson(
  base: string,
  account: TestAccount,
  method: "POST" | "PUT",
  path: string,
  body: unknown,
) {
  return call(base, method, path, body, account.accessToken);
}

/** Signs in through the API; fails when the service refuses the account. */
export async function signInApi(base: string, email: string, password: string): Promise<string> {
  const login = await call(base, "POST", "/auth/login", { email, password });
  return String(login.accessToken);
}

/** What the service reports for the signed-in account ("/me"). */
export async function fetchMe(base: string, token: string) {
  const me = await call(base, "GET", "/me", undefined, token);
  return me as { emailVerified: boolean; profile: Record<string, unknown> | null };
}

/** The status the service answers a sign-in with (200 when it signs the account in). */
export async function signInStatus(base: string, email: string, password: string) {
  const res = await fetch(`${base}/api/v1/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  return res.status;
}
