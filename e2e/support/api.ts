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

/** A confirmed piece with the given wire values: a photo upload, then its confirmation. */
export async function addPiece(
  base: string,
  account: TestAccount,
  values: Record<string, unknown>,
): Promise<string> {
  const form = new FormData();
  form.append(
    "photo",
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" }),
  );
  const res = await fetch(`${base}/api/v1/items`, {
    method: "POST",
    headers: { authorization: `Bearer ${account.accessToken}` },
    body: form,
  });
  if (res.status !== 202) throw new Error(`upload answered ${res.status}: ${await res.text()}`);
  const { item } = (await res.json()) as { item: { id: string } };
  await call(base, "POST", `/items/${item.id}/confirm`, values, account.accessToken);
  return item.id;
}

/** Marks pieces worn through the API, as wearing them in the app would. */
export async function wearPieces(
  base: string,
  account: TestAccount,
  ids: readonly string[],
  sendToLaundry = false,
): Promise<void> {
  await call(base, "POST", "/items/worn", { ids, sendToLaundry }, account.accessToken);
}

/** What the service holds for the account, for checking a journey's effect. */
export async function getJson(base: string, account: TestAccount, path: string) {
  return call(base, "GET", path, undefined, account.accessToken);
}
