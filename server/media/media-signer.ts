import { createHmac, timingSafeEqual } from "node:crypto";
import type { Clock } from "../clock";

const DAY_S = 24 * 60 * 60;
export const LINK_LIFETIME_S = 7 * DAY_S;

export interface SignedLink {
  /** Unix seconds after which the link is refused. */
  expires: number;
  signature: string;
}

/**
 * Signs and checks expiring photo links: an HMAC-SHA256 over the file id and
 * the expiry. Expiries are rounded up to the next whole day so that a piece's
 * links stay the same for a day and the app's image cache can keep them.
 */
export class MediaSigner {
  constructor(
    private readonly key: Buffer,
    private readonly clock: Clock,
    private readonly lifetimeS = LINK_LIFETIME_S,
  ) {}

  sign(fileId: string): SignedLink {
    const expires = this.expiry();
    return { expires, signature: this.mac(fileId, expires) };
  }

  /** The expiry a link signed now gets: a week ahead, rounded up to the next whole day. */
  expiry(): number {
    const nowS = Math.floor(this.clock.now() / 1000);
    return Math.ceil((nowS + this.lifetimeS) / DAY_S) * DAY_S;
  }

  verify(fileId: string, expires: number, signature: string): "ok" | "expired" | "invalid" {
    if (!Number.isSafeInteger(expires) || expires <= 0) return "invalid";
    const expected = Buffer.from(this.mac(fileId, expires));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return "invalid";
    return expires * 1000 <= this.clock.now() ? "expired" : "ok";
  }

  /** Seconds the answer may be cached: until the link itself expires. */
  maxAge(expires: number): number {
    return Math.max(0, expires - Math.floor(this.clock.now() / 1000));
  }

  private mac(fileId: string, expires: number): string {
    return createHmac("sha256", this.key).update(`${fileId}\n${expires}`).digest("base64url");
  }
}
