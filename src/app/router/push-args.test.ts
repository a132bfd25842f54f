/*
 * Round-trips arguments through withPushArgs and readPushArgs: the state carries just a generated
 * key, the same object comes back by reference, and a malformed state or unknown key reads as
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { readPushArgs, withPushArgs } from "./push-args";

describe("push arguments", () => {
  it("keeps the arguments in memory and only a key in the navigation state", () => {
    const args = { email: "a@example.com", password: "secret" };
    const state = withPushArgs(args);
    expect(JSON.stringify(state)).not.toContain("secret");
    expect(readPushArgs(state)).toBe(args);
  });

  it.each([[null], [undefined], ["x"], [{ pushArgs: "args-unknown" }], [{ pushArgs: 3 }]])(
    "reads no arguments from %j",
    (state) => {
      expect(readPushArgs(state)).toBeUndefined();
    },
  );
});
