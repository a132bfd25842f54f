import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../http/app-env";
import { readBody } from "../http/body";
import { clientAddress } from "../http/client-address";
import { HttpError } from "../http/http-error";
import type { AccessTokens } from "./access-tokens";
import type { Accounts } from "./accounts";
import { maxPasswordLength } from "./passwords";
import type { RateLimits } from "./rate-limits";
import type { SessionStore } from "./session-store";
import { normalizeEmail } from "./user-store";

// The same check the app makes before it sends an address; a stricter one here
// would refuse addresses the app accepted with nothing better than a generic error.
const email = z
  .string()
  .trim()
  .max(254)
  .regex(/^\S+@\S+\.\S+$/, "Enter a valid email address");
const password = z.string().min(1).max(maxPasswordLength);
const refreshBody = z.object({ refreshToken: z.string().min(1).max(200) });

export interface AuthRouteDeps {
  accounts: Accounts;
  sessions: SessionStore;
  accessTokens: AccessTokens;
  limits: RateLimits;
  trustProxy: boolean;
  /** Origin for links in mails; never taken from the request (a forged Host would steal them). */
  linkBase: () => string;
}

export function authRoutes(deps: AuthRouteDeps): Hono<AppEnv> {
  const { accounts, limits } = deps;
  const app = new Hono<AppEnv>();

  app.post("/register", async (c) => {
    const body = await readBody(
      c,
      z.object({
        name: z.string().max(200).default(""),
        email,
        password: z.string().max(maxPasswordLength),
        acceptTerms: z.literal(true, { error: "The terms of use must be accepted" }),
      }),
    );
    // Per address too: a taken address is mailed on every attempt when codes are required.
    await limits.check(
      [limits.registerPerAddress, normalizeEmail(body.email)],
      [limits.registerPerClient, clientAddress(c, deps.trustProxy)],
    );
    const answer = await accounts.register(body.name, body.email, body.password);
    return c.json(answer, answer.accessToken ? 200 : 202);
  });

  app.post("/login", async (c) => {
    const body = await readBody(c, z.object({ email, password }));
    await limits.check(
      [limits.loginPerAddress, normalizeEmail(body.email)],
      [limits.loginPerClient, clientAddress(c, deps.trustProxy)],
    );
    const answer = await accounts.login(body.email, body.password);
    await limits.loginPerAddress.reset(normalizeEmail(body.email));
    return c.json(answer);
  });

  app.post("/verify-code", async (c) => {
    const body = await readBody(c, z.object({ email, code: z.string().trim().max(20), password }));
    await limits.check(
      [limits.codePerUser, normalizeEmail(body.email)],
      [limits.codePerClient, clientAddress(c, deps.trustProxy)],
    );
    return c.json(await accounts.verifyAndSignIn(body.email, body.code, body.password));
  });

  app.post("/resend-verification", async (c) => {
    const body = await readBody(c, z.object({ email }));
    await limits.check(
      [limits.mailPerAddress, `verify:${normalizeEmail(body.email)}`],
      [limits.mailPerClient, clientAddress(c, deps.trustProxy)],
    );
    await accounts.resend(body.email);
    return c.json({});
  });

  app.post("/forgot", async (c) => {
    const body = await readBody(c, z.object({ email }));
    await limits.check(
      [limits.mailPerAddress, `reset:${normalizeEmail(body.email)}`],
      [limits.mailPerClient, clientAddress(c, deps.trustProxy)],
    );
    await accounts.forgot(body.email, deps.linkBase());
    return c.json({});
  });

  app.post("/refresh", async (c) => {
    const body = await readBody(c, refreshBody);
    const outcome = await deps.sessions.rotate(body.refreshToken);
    if (!outcome.ok) {
      throw new HttpError(401, "invalid_refresh_token", "The session has ended. Sign in again.");
    }
    const accessToken = await deps.accessTokens.sign(outcome.userId);
    return c.json({ accessToken, refreshToken: outcome.refreshToken });
  });

  app.post("/logout", async (c) => {
    const body = await readBody(c, refreshBody);
    await deps.sessions.revokeByToken(body.refreshToken);
    return c.json({});
  });

  return app;
}
