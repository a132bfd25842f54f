import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "../http/app-env";
import { HttpError } from "../http/http-error";
import type { AccessTokens } from "./access-tokens";
import type { UserStore } from "./user-store";

export function requireUser(tokens: AccessTokens, users: UserStore): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header("authorization") ?? "";
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    const userId = match?.[1] ? await tokens.verify(match[1]) : null;
    // A deleted account's tokens stop at once, not after they expire.
    if (!userId || !(await users.exists(userId))) {
      throw new HttpError(401, "unauthorized", "Missing or expired access token", {
        "WWW-Authenticate": 'Bearer realm="vestano"',
      });
    }
    c.set("userId", userId);
    await next();
  };
}
