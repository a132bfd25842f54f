/*
 * Checks what the three error classes share: a text form naming the class and its code or reason,
 * a working `instanceof`, and a `name` equal to the class name.
 */
import { describe, expect, it } from "vitest";
import { ApiException } from "./api-exception";
import { AuthFailure, AuthFailureCode } from "./auth-failure";
import { StylistUnavailable, StylistUnavailableReason } from "./stylist-unavailable";

describe("typed errors", () => {
  it.each([
    [
      new ApiException("timeout", 0, "The server took too long to answer"),
      "ApiException(timeout, 0: The server took too long to answer)",
    ],
    [new ApiException("http_502", 502), "ApiException(http_502, 502)"],
    [
      new AuthFailure(AuthFailureCode.unknown, "not_configured"),
      "AuthFailure(AuthFailureCode.unknown: not_configured)",
    ],
    [
      new AuthFailure(AuthFailureCode.invalidCredentials),
      "AuthFailure(AuthFailureCode.invalidCredentials)",
    ],
    [new StylistUnavailable(StylistUnavailableReason.quota), "StylistUnavailable(quota)"],
  ])("writes %s in its text form", (error, text) => {
    // `String()` and template literals both go through `toString`, so the overrides must replace
    // the "name: message" form that `Error` gives.
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
  });

  it("keeps each error its own class and an Error", () => {
    const errors = [
      new ApiException("network", 0),
      new AuthFailure("offline"),
      new StylistUnavailable("busy"),
    ];
    const classes = [ApiException, AuthFailure, StylistUnavailable];
    errors.forEach((e, i) => {
      expect(e).toBeInstanceOf(Error);
      // Compares a row of `instanceof` results with the expected one: for i = 1 that is [false,
      // true, false], so no class may pass as another.
      expect(classes.map((c) => e instanceof c)).toEqual(classes.map((_, j) => i === j));
      expect(e.stack).toBeTruthy();
    });
    expect(errors.map((e) => e.name)).toEqual([
      "ApiException",
      "AuthFailure",
      "StylistUnavailable",
    ]);
  });

  it("marks an answerless ApiException as offline", () => {
    // Being offline depends on status 0 alone; the code and the empty message play no part.
    expect(new ApiException("network", 0, "").isOffline).toBe(true);
    expect(new ApiException("http_500", 500).isOffline).toBe(false);
  });
});
