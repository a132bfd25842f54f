/**
 * Lists why the stylist cannot answer and carries one such reason in an error, where it also
 * serves as the message.
 */
export const StylistUnavailableReason = Object.freeze({
  busy: "busy",
  quota: "quota",
  offline: "offline",
} as const);
export type StylistUnavailableReason =
  (typeof StylistUnavailableReason)[keyof typeof StylistUnavailableReason];

/** The server stylist cannot answer now. */
export class StylistUnavailable extends Error {
  override readonly name = "StylistUnavailable";

  constructor(readonly reason: StylistUnavailableReason) {
    super(reason);
    // `new.target` keeps the prototype of a subclass, should one be constructed.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `StylistUnavailable(${this.reason})`;
  }
}
