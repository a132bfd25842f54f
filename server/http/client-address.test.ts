/*
 * Makes five failing sign-ins against a limit of three per client and tells from the statuses
 * which address was counted: 401 for an attempt let through, 429 for one over the limit.
 */
import { describe, expect, it } from "vitest";
import { TestService } from "../test-support/test-service";

// One client, three sign-in attempts allowed; each attempt claims a new address.
async function statuses(trustProxy: boolean, forwardedFor: (i: number) => string) {
  const svc = await TestService.start({ trustProxy }, { rateLimits: { loginPerClient: 3 } });
  try {
    const out: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The email changes with each attempt, so a 429 cannot come from repeated tries on one
      // account.
      const res = await fetch(`${svc.url}/api/v1/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "X-Forwarded-For": forwardedFor(i) },
        body: JSON.stringify({ email: `nobody${i}@example.com`, password: "not the one" }),
      });
      out.push(res.status);
    }
    return out;
  } finally {
    await svc.close();
  }
}

describe("the client address behind the rate limits", () => {
  it.each([
    ["ignores X-Forwarded-For without a trusted proxy", false, (i: number) => `10.0.0.${i}`],
    [
      "counts the address the trusted proxy added, not the ones the client wrote before it",
      true,
      (i: number) => `10.0.0.${i}, 203.0.113.7`,
    ],
  ])("%s", async (_, trustProxy, forwardedFor) => {
    // Attempts 0 to 2 use up the three allowed and 3 and 4 are refused, although the forwarded
    // 10.0.0.x entry differs each time.
    expect(await statuses(trustProxy, forwardedFor)).toEqual([401, 401, 401, 429, 429]);
  });

  it("tells clients apart by the trusted proxy's entry", async () => {
    // Here the last entry itself changes, so each address has made just one attempt.
    expect(await statuses(true, (i) => `203.0.113.${i}`)).toEqual([401, 401, 401, 401, 401]);
  });
});
