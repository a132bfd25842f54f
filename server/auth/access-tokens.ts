import { errors, jwtVerify, SignJWT } from "jose";
import type { Clock } from "../clock";

export const accessTokenLifetimeMs = 15 * 60 * 1000;

export class AccessTokens {
  constructor(
    private readonly key: Uint8Array,
    private readonly clock: Clock,
  ) {}

  sign(userId: string): Promise<string> {
    const now = Math.floor(this.clock.now() / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(userId)
      .setIssuedAt(now)
      .setExpirationTime(now + accessTokenLifetimeMs / 1000)
      .setAudience("vestano-api")
      .sign(this.key);
  }

  /** The user id of a valid token, or null for a missing, forged or expired one. */
  async verify(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ["HS256"],
        audience: "vestano-api",
        currentDate: new Date(this.clock.now()),
        clockTolerance: 0,
      });
      return typeof payload.sub === "string" ? payload.sub : null;
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }
}
