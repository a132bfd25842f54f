/*
 * Builds the Hono app for signing up and in, confirming an address by code, asking for a password
 * reset, and renewing or ending a session. A handler first parses the body against a zod schema.
 * The routes that take an email address then pass a limit keyed by client address before they
 * reach the accounts object, while renewal and logout work on the session store with a refresh
 * token. The handlers keep no state between requests; what they share sits in the deps.
 */
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import { clientAddress } from "../http/client-address";
import { HttpError } from "../http/http-error";
import type { AccessTokens } from "./access-tokens";
import type { Accounts } from "./accounts";
import { emailAddress } from "./email-address";
import { maxPasswordLength } from "./passwords";
import type { RateLimits } from "./rate-limits";
import type { SessionStore } from "./session-store";
import { normalizeEmail } from "./user-store";

const email = emailAddress;
/**
 * Used for signing in and confirming a code, where one character is enough to be worth checking;
 * registration declares its own field with the same maximum.
 */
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
  app.use(jsonBodyLimit);
  // Acts after the handler: Hono turns a thrown error into a response before next() resolves, so
  // the status can be read here. Only 429 answers are held back, and a delay of 0 turns this off.
  app.use(async (c, next) => {
    await next();
    if (c.res.status === 429 && limits.refusalDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, limits.refusalDelayMs));
    }
  });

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
      [limits.registerPerClient, clientAddress(c, deps.trustProxy)],
      [limits.registerPerAddress, normalizeEmail(body.email)],
    );
    const answer = await accounts.register(body.name, body.email, body.password);
    // Without an access token in the answer nobody is signed in yet, hence 202 instead of 200.
    return c.json(answer, answer.accessToken ? 200 : 202);
  });

  app.post("/login", async (c) => {
    const body = await readBody(c, z.object({ email, password }));
    const client = clientAddress(c, deps.trustProxy);
    await limits.check([limits.loginPerClient, client]);
    // Login goes in as a callback, so attempt controls when it runs. The key uses the normalized
    // address, while accounts.login gets the address as parsed.
    const answer = await limits.loginFailures.attempt(
      normalizeEmail(body.email),
      client,
      ["invalid_credentials"],
      () => accounts.login(body.email, body.password),
    );
    return c.json(answer);
  });

  app.post("/verify-code", async (c) => {
    const body = await readBody(c, z.object({ email, code: z.string().trim().max(20), password }));
    const client = clientAddress(c, deps.trustProxy);
    await limits.check([limits.codePerClient, client]);
    // Two error codes are listed because this route can fail on the password or on the code.
    const answer = await limits.codeFailures.attempt(
      normalizeEmail(body.email),
      client,
      ["invalid_credentials", "invalid_code"],
      () => accounts.verifyAndSignIn(body.email, body.code, body.password),
    );
    return c.json(answer);
  });

  app.post("/resend-verification", async (c) => {
    const body = await readBody(c, z.object({ email }));
    await limits.check([limits.mailPerClient, clientAddress(c, deps.trustProxy)]);
    // Beyond the address's allowance the mail is dropped, not refused: others asking
    // for codes must never stop the owner from getting one.
    if (await limits.mayMail("verify", normalizeEmail(body.email)))
      accounts.resendLater(body.email);
    return c.json({});
  });

  app.post("/forgot", async (c) => {
    const body = await readBody(c, z.object({ email }));
    await limits.check([limits.mailPerClient, clientAddress(c, deps.trustProxy)]);
    // The answer is the same empty object whether or not a mail is allowed, and forgotLater is not
    // awaited, so delivery time does not show in the reply.
    if (await limits.mayMail("reset", normalizeEmail(body.email))) {
      accounts.forgotLater(body.email, deps.linkBase());
    }
    return c.json({});
  });

  app.post("/refresh", async (c) => {
    const body = await readBody(c, refreshBody);
    const outcome = await deps.sessions.rotate(body.refreshToken);
    if (!outcome.ok) {
      throw new HttpError(401, "invalid_refresh_token", "The session has ended. Sign in again.");
    }
    // Signing needs the user and session ids that rotate returns, so it must come second.
    const accessToken = await deps.accessTokens.sign(outcome.userId, outcome.sessionId);
    return c.json({ accessToken, refreshToken: outcome.refreshToken });
  });

  app.post("/logout", async (c) => {
    const body = await readBody(c, refreshBody);
    await deps.sessions.revokeByToken(body.refreshToken);
    return c.json({});
  });

  return app;
}
