import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "../http/app-env";
import { HttpError } from "../http/http-error";
import type { AccessTokens } from "./access-tokens";
import type { SessionStore } from "./session-store";

export function requireUser(
  tokens: AccessTokens,
  sessions: SessionStore,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header("authorization") ?? "";
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    const claims = match?.[1] ? await tokens.verify(match[1]) : null;
    // Read on every request, never remembered: a sign-out, a password reset or a deleted
    // account ends the token at once, on every process.
    if (!claims || !(await sessions.isLive(claims.userId, claims.sessionId))) {
      throw new HttpError(401, "unauthorized", "Missing or expired access token", {
        "WWW-Authenticate": 'Bearer realm="vestano"',
      });
    }
    c.set("userId", claims.userId);
    await next();
  };
}
