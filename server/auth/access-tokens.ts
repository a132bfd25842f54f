import { errors, jwtVerify, SignJWT } from "jose";
import type { Clock } from "../clock";

export const accessTokenLifetimeMs = 15 * 60 * 1000;

const maxRemembered = 10_000;

export class AccessTokens {
  // Signature checks of tokens already seen; each entry still expires with its token.
  private readonly verified = new Map<string, { sub: string; exp: number }>();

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
    const known = this.verified.get(token);
    if (known) {
      if (this.clock.now() < known.exp) return known.sub;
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
      if (typeof payload.sub !== "string" || typeof payload.exp !== "number") return null;
      if (this.verified.size >= maxRemembered) this.verified.clear();
      this.verified.set(token, { sub: payload.sub, exp: payload.exp * 1000 });
      return payload.sub;
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }
}
