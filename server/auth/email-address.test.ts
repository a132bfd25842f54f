/*
 * Pins down which texts count as one plain email address, first on isSingleAddress alone and then
 * through a running service. The route tests share one service, started before them and closed
 * after, and check that a refused address yields 400 and no mail.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestService } from "../test-support/test-service";
import { isSingleAddress } from "./email-address";

/**
 * Order matters: the route test takes the first eight entries, and the profile test takes the
 * first one.
 */
const refused = [
  "a@x.test,victim@example.org",
  "a@x.test;victim@example.org",
  "Someone <a@x.test>",
  "<a@x.test>",
  "a@x.test victim@example.org",
  "group: a@x.test;",
  '"a,b"@x.test',
  "a@x.test\r\nBcc: victim@example.org",
  "a\u202e@x.test",
  "a@x\u2066.test",
  "a\u200b@x.test",
  "a@@x.test",
  "a@x",
  ".a@x.test",
  "a..b@x.test",
  "a@-x.test",
  `${"a".repeat(65)}@x.test`,
];

describe("e-mail addresses", () => {
  it.each(["sara@mail.x", "سارة@مثال.com", "first.last+tag@sub.example.org", "o'neil@x.test"])(
    "accepts %s",
    (address) => {
      expect(isSingleAddress(address)).toBe(true);
    },
  );

  it.each(refused)("refuses %j", (address) => {
    expect(isSingleAddress(address)).toBe(false);
  });

  describe("on every route that takes one", () => {
    let svc: TestService;
    beforeAll(async () => {
      svc = await TestService.start();
    });
    afterAll(() => svc.close());

    // The other fields are filled in so that the address is what gets the request refused.
    it.each([
      ["/auth/register", { password: "long enough", acceptTerms: true }],
      ["/auth/login", { password: "long enough" }],
      ["/auth/verify-code", { password: "long enough", code: "123456" }],
      ["/auth/resend-verification", {}],
      ["/auth/forgot", {}],
    ])("%s answers 400 to a list of addresses and mails nobody", async (route, rest) => {
      for (const email of refused.slice(0, 8)) {
        const answer = await svc.call("POST", route, { ...rest, email });
        expect(answer.status, email).toBe(400);
        expect(answer.body.error).toBe("invalid_request");
      }
      expect(await svc.mails()).toEqual([]);
    });

    it("refuses a list of addresses in the profile too", async () => {
      const s = await svc.register();
      const answer = await svc.call("PUT", "/profile", { email: refused[0] }, s.accessToken);
      expect(answer.status).toBe(400);
      // Sending the account's own address back succeeds, which shows that the 400 above came from
      // the address and not from the token or route.
      expect((await svc.call("PUT", "/profile", { email: s.email }, s.accessToken)).status).toBe(
        200,
      );
    });
  });
});
