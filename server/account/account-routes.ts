import { Hono } from "hono";
import { z } from "zod";
import type { PhotoPipeline } from "../analysis/photo-pipeline";
import type { Accounts } from "../auth/accounts";
import { isSingleAddress } from "../auth/email-address";
import type { RateLimits } from "../auth/rate-limits";
import { type UserStore, userJson } from "../auth/user-store";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import { HttpError } from "../http/http-error";
import { normalizeProfile } from "../records";
import { profileBody } from "../request-bodies";
import type { AccountEraser } from "./account-eraser";
import type { ProfileStore } from "./profile-store";

export interface AccountRouteDeps {
  users: UserStore;
  profiles: ProfileStore;
  eraser: AccountEraser;
  accounts: Accounts;
  limits: RateLimits;
  photos: PhotoPipeline;
}

/** "/me", "/profile" and "/account"; mounted behind the sign-in check. */
export function accountRoutes(deps: AccountRouteDeps): Hono<AppEnv> {
  const { users, profiles, accounts, limits } = deps;
  const app = new Hono<AppEnv>();
  // Mounted at the root beside the other routers: the limit stands on each route that has a body.

  const currentUser = async (userId: string) => {
    const user = await users.byId(userId);
    if (!user) throw new HttpError(401, "unauthorized", "The account no longer exists");
    return user;
  };

  app.get("/me", async (c) => {
    const user = await currentUser(c.get("userId"));
    return c.json({
      user: userJson(user),
      canVerify: accounts.canVerify,
      emailVerified: user.email_verified === 1,
      profile: await profiles.get(user.id),
    });
  });

  app.post("/me/verify-email", jsonBodyLimit, async (c) => {
    const user = await currentUser(c.get("userId"));
    // Within a minute of the last code no new one goes out, but that code is still good:
    // the app shows its code dialog either way.
    if (user.email_verified === 0) await accounts.sendCode(user, false);
    return c.json({});
  });

  app.post("/me/verify-code", jsonBodyLimit, async (c) => {
    const body = await readBody(c, z.object({ code: z.string().trim().max(20) }));
    const user = await currentUser(c.get("userId"));
    if (user.email_verified === 0) {
      await limits.check([limits.codePerUser, user.email]);
      await accounts.confirm(user.id, body.code);
    }
    return c.json({ emailVerified: true });
  });

  app.put("/profile", jsonBodyLimit, async (c) => {
    const body = await readBody(c, profileBody);
    const userId = c.get("userId");
    // A client that knows nothing of the currency must not reset the one stored.
    const kept = Object.hasOwn(body, "currency")
      ? body
      : { ...body, currency: (await profiles.get(userId))?.currency ?? null };
    const profile = normalizeProfile(userId, kept);
    if (
      typeof profile.email === "string" &&
      profile.email !== "" &&
      !isSingleAddress(profile.email)
    ) {
      throw new HttpError(400, "invalid_request", "email: Enter a valid email address");
    }
    await profiles.put(userId, profile);
    // The account's display name follows the profile, so "/me" reports what the user chose.
    if (typeof profile.name === "string" && profile.name.trim() !== "") {
      await users.setDisplayName(userId, profile.name.trim());
    }
    return c.json({ profile });
  });

  app.delete("/account", async (c) => {
    const userId = c.get("userId");
    await deps.photos.deleteUserMedia(userId);
    await deps.eraser.erase(userId);
    return c.json({});
  });

  return app;
}
