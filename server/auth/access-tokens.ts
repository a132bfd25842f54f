import { errors, jwtVerify, SignJWT } from "jose";
import type { Clock } from "../clock";

export const accessTokenLifetimeMs = 15 * 60 * 1000;

const maxRemembered = 10_000;

/** Whose token it is, and of which sign-in (the refresh family it was handed out with). */
export interface AccessClaims {
  userId: string;
  sessionId: string;
}

export class AccessTokens {
  // Signature checks of tokens already seen; each entry still expires with its token.
  private readonly verified = new Map<string, AccessClaims & { exp: number }>();

  constructor(
    private readonly key: Uint8Array,
    private readonly clock: Clock,
  ) {}

  sign(userId: string, sessionId: string): Promise<string> {
    const now = Math.floor(this.clock.now() / 1000);
    return new SignJWT({ sid: sessionId })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(userId)
      .setIssuedAt(now)
      .setExpirationTime(now + accessTokenLifetimeMs / 1000)
      .setAudience("vestano-api")
      .sign(this.key);
  }

  /**
   * The claims of a well-signed token that has not expired, or null for a missing, forged
   * or expired one. Whether its sign-in still lasts is the session store's to say.
   */
  async verify(token: string): Promise<AccessClaims | null> {
    const known = this.verified.get(token);
    if (known) {
      if (this.clock.now() < known.exp) return known;
      this.verified.delete(token);
      return null;
    }
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ["HS256"],
        audience: "vestano-api",
        currentDate: new Date(this.clock.now()),
        clockTolerance: 0,
      });
      const { sub, sid, exp } = payload;
      // Tokens of earlier builds name no sign-in, so nothing could end them: renewed instead.
      if (typeof sub !== "string" || typeof sid !== "string" || typeof exp !== "number") {
        return null;
      }
      if (this.verified.size >= maxRemembered) this.verified.clear();
      const claims = { userId: sub, sessionId: sid, exp: exp * 1000 };
      this.verified.set(token, claims);
      return claims;
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }
}
