/*
 * Checks how settings are read from an environment passed in as a plain object, which leaves the
 * real process environment out of it: defaults, accepted values and refusals with StartupError.
 */
import { describe, expect, it } from "vitest";
import { configFromEnv } from "./config";
import { StartupError } from "./startup-error";

describe("settings from the environment", () => {
  it.each([
    ["unset", undefined, null],
    ["32 characters", "s".repeat(32), "s".repeat(32)],
  ])("takes a signing secret %s", (_, secret, taken) => {
    expect(configFromEnv({ VESTANO_JWT_SECRET: secret }).jwtSecret).toBe(taken);
  });

  // 31 characters is one short of the limit, the counterpart of the accepted 32 above.
  it.each(["abc", "s".repeat(31)])(
    "refuses the signing secret %j, saying how to make one",
    (secret) => {
      const refuse = () => configFromEnv({ VESTANO_JWT_SECRET: secret });
      expect(refuse).toThrow(StartupError);
      expect(refuse).toThrow(
        `VESTANO_JWT_SECRET must be at least 32 characters (it has ${secret.length}); make one with: openssl rand -hex 32`,
      );
    },
  );

  it("waits 60 s for PostgreSQL at start unless told, and only a whole number of seconds", () => {
    expect(configFromEnv({}).databaseWaitMs).toBe(60_000);
    // Seconds become milliseconds: "5" gives 5 × 1000 = 5,000.
    expect(configFromEnv({ VESTANO_DATABASE_WAIT_SECONDS: "5" }).databaseWaitMs).toBe(5_000);
    expect(() => configFromEnv({ VESTANO_DATABASE_WAIT_SECONDS: "soon" })).toThrow(StartupError);
  });
});
