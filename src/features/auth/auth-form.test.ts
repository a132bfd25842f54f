/*
 * Checks the auth form's helpers and its runner without rendering a screen. Tables feed
 * validation, the reset check and the error texts one case per row, compared with the English and
 * Arabic localizations. The runner's tests pass in a host that records its calls in order, so a
 * whole sequence can be compared at once, including the calls that must be absent once the screen
 * has gone.
 */
import { describe, expect, it, vi } from "vitest";
import { AUTH_NOT_CONFIGURED, AuthFailure, AuthFailureCode } from "../../data/repositories";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import {
  type AuthRunHost,
  hasFieldErrors,
  message,
  resetEmailAccepted,
  run,
  validateAuthForm,
} from "./auth-form";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe("validateAuthForm", () => {
  // Valid in both modes, with a password of exactly the minimum length. Each row below replaces
  // one field, so an error can only come from that change.
  const ok = { name: "Sara", email: "sara@example.com", password: "12345678" };

  it.each([
    [
      "a 7-character password, sign-in",
      { password: "1234567" },
      false,
      "password",
      en.passwordTooShort,
    ],
    [
      "a 7-character password, registration",
      { password: "1234567" },
      true,
      "password",
      en.passwordTooShort,
    ],
    ["a password of blanks is not trimmed", { password: "        " }, false, "password", null],
    [
      "an e-mail without a dot after the @",
      { email: "sara@example" },
      false,
      "email",
      en.emailInvalid,
    ],
    ["a blank before the @", { email: "sa ra@example.com" }, false, "email", en.emailInvalid],
    ["blanks around the e-mail", { email: "  sara@example.com  " }, false, "email", null],
    ["an empty name in registration", { name: "   " }, true, "name", en.nameMissing],
    ["an empty name in sign-in", { name: "" }, false, "name", null],
  ] as const)("%s", (_, change, register, field, expected) => {
    const errors = validateAuthForm({ ...ok, ...change }, register, en);
    // Looks at the named field alone; null means that it passed.
    expect(errors[field]).toBe(expected);
  });

  it("passes a complete form, and names every failing field at once", () => {
    expect(hasFieldErrors(validateAuthForm(ok, true, en))).toBe(false);
    // "x" has no "@" and the empty password is under eight characters, so all three checks fail in
    // one call. The texts are written out, so a change of wording fails here too.
    expect(validateAuthForm({ name: "", email: "x", password: "" }, true, ar)).toEqual({
      name: "أدخل اسمك",
      email: "أدخل بريدًا إلكترونيًا صحيحًا",
      password: "كلمة المرور يجب أن تكون 8 أحرف على الأقل",
    });
  });

  // " a@b " passes here although the form's own pattern would refuse it for having no dot after
  // the "@".
  it.each([
    ["abc", false],
    [" a@b ", true],
    ["", false],
  ])("lets the reset through for %j: %s", (email, accepted) => {
    expect(resetEmailAccepted(email)).toBe(accepted);
  });
});

describe("message", () => {
  // Codes without a case of their own in the switch, such as `invalidCode`, end in the generic
  // text, as does an error of another class.
  it.each([
    [new AuthFailure(AuthFailureCode.invalidCredentials), "Incorrect email or password"],
    [
      new AuthFailure(AuthFailureCode.emailInUse),
      "This email is already registered. Sign in, or use “Forgot password?”.",
    ],
    [new AuthFailure(AuthFailureCode.weakPassword), "That password is too weak"],
    [new AuthFailure(AuthFailureCode.offline), "No internet connection. Connect and try again."],
    [new AuthFailure(AuthFailureCode.verificationRequired), en.somethingWentWrong],
    [new AuthFailure(AuthFailureCode.invalidCode), en.somethingWentWrong],
    [new AuthFailure(AuthFailureCode.unknown), en.somethingWentWrong],
    [new Error("boom"), "Something went wrong. Please try again."],
    [new AuthFailure(AuthFailureCode.unknown, AUTH_NOT_CONFIGURED), en.authNotAvailable],
    // the not-configured test comes before the code
    [new AuthFailure(AuthFailureCode.offline, AUTH_NOT_CONFIGURED), en.authNotAvailable],
  ])("%s → %s", (failure, text) => {
    expect(message(failure, en)).toBe(text);
  });

  it("prefers the caller's not-configured text", () => {
    const failure = new AuthFailure(AuthFailureCode.unknown, AUTH_NOT_CONFIGURED);
    // The third argument replaces the default text for a failure marked as not configured.
    expect(message(failure, ar, ar.resetNotAvailable)).toBe(ar.resetNotAvailable);
  });
});

/**
 * `mounted` is fixed when the host is built, so false stands for a screen that is gone by the time
 * the action ends.
 */
function host(mounted = true) {
  const calls: string[] = [];
  const h: AuthRunHost = {
    isMounted: () => mounted,
    setBusy: (b) => calls.push(`busy ${b}`),
    setError: (e) => calls.push(`error ${e}`),
    openVerification: () => calls.push("verify"),
  };
  return { h, calls };
}

describe("run", () => {
  it("is busy while the action runs and clears the old error first", async () => {
    const { h, calls } = host();
    await expect(run(async () => {}, h, en)).resolves.toBeNull();
    // The old error goes after the busy flag rises and before the action starts, so no stale text
    // stands beside the spinner.
    expect(calls).toEqual(["busy true", "error null", "busy false"]);
  });

  it.each([
    ["opens verification without an error", AuthFailureCode.verificationRequired, ["verify"]],
    ["leaves a cancelled sign-in without a message", AuthFailureCode.cancelled, []],
    [
      "shows the failure's text",
      AuthFailureCode.invalidCredentials,
      [`error ${en.authInvalidCredentials}`],
    ],
  ] as const)("%s", async (_, code, middle) => {
    const { h, calls } = host();
    await run(() => Promise.reject(new AuthFailure(code)), h, en);
    // `middle` is what the failure itself adds. A cancelled sign-in adds nothing, yet the busy
    // flag must still fall.
    expect(calls).toEqual(["busy true", "error null", ...middle, "busy false"]);
  });

  it("shows the generic text for an error that is no auth failure", async () => {
    const { h, calls } = host();
    const error = await run(() => Promise.reject(new TypeError("x")), h, ar);
    // The resolved value is the same text that was shown, so a caller can act on it without
    // reading the screen's state.
    expect(error).toBe(ar.somethingWentWrong);
    expect(calls).toContain(`error ${ar.somethingWentWrong}`);
  });

  it("changes nothing once the screen has gone", async () => {
    const { h, calls } = host(false);
    // The spy still calls the original, so an opened verification would also turn up in `calls`.
    const openVerification = vi.spyOn(h, "openVerification");
    await run(() => Promise.reject(new AuthFailure(AuthFailureCode.verificationRequired)), h, en);
    await run(() => Promise.reject(new AuthFailure(AuthFailureCode.weakPassword)), h, en);
    expect(openVerification).not.toHaveBeenCalled();
    // Two runs, two entries each: busy and the cleared error are set before the first mounted
    // check, while everything after the action is skipped.
    expect(calls).toEqual(["busy true", "error null", "busy true", "error null"]);
  });
});
