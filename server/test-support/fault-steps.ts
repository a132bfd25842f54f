import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, expect } from "vitest";
import { callService, type ServiceProcess, uploadPhoto } from "./service-processes";
import { testPhoto } from "./test-service";

/** What the fault tests' service processes start with. */
export const faultSecrets = {
  VESTANO_JWT_SECRET: "f".repeat(64),
  VESTANO_MEDIA_SECRET: "g".repeat(64),
  VESTANO_EMAIL_VERIFICATION: "off",
};

export async function register(base: string, email: string) {
  const answer = await callService(base, "POST", "/auth/register", {
    name: "F",
    email,
    password: "long enough",
    acceptTerms: true,
  });
  expect(answer.status).toBe(200);
  return { access: String(answer.body.accessToken), refresh: String(answer.body.refreshToken) };
}

export async function signIn(base: string, email: string, password = "long enough") {
  const answer = await callService(base, "POST", "/auth/login", { email, password });
  expect(answer.status).toBe(200);
  return { access: String(answer.body.accessToken), refresh: String(answer.body.refreshToken) };
}

/** A photo sent for analysis; answers the draft's id. */
export async function upload(base: string, token: string) {
  const answer = await uploadPhoto(base, token, await testPhoto());
  expect(answer.status).toBe(202);
  return String(answer.body.item?.id);
}

/** How many of the process's log lines say the text. */
export const logged = (p: ServiceProcess, text: string) =>
  p.lines.filter((l) => l.includes(text)).length;

/** A data folder of the test file's own, removed when the file's tests end. */
export function dataFolders(): () => string {
  const folders: string[] = [];
  afterAll(() => {
    for (const f of folders) fs.rmSync(f, { recursive: true, force: true });
  });
  return () => {
    folders.push(fs.mkdtempSync(path.join(os.tmpdir(), "vestano-faults-")));
    return folders.at(-1)!;
  };
}
