// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthFailure, AuthFailureCode } from "../../data/repositories";
import { AppLocalizationsAr } from "../../l10n/gen/ar";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { useCooldown } from "./use-cooldown";
import { codeDigits, isCompleteCode, message } from "./verify-email";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe("the code field", () => {
  it.each([
    ["12a3b4", "1234"],
    ["1234567", "123456"],
    [" 12 34 56 ", "123456"],
    ["١٢٣٤٥٦", ""],
    ["", ""],
  ])("keeps %j as %j", (typed, kept) => {
    // Everything but ASCII digits goes before the cut at six, so the spaces in " 12 34 56 " use up
    // no places and all six digits stay. Arabic-Indic digits fall outside 0-9, which leaves that
    // row empty.
    expect(codeDigits(typed)).toBe(kept);
  });

  it.each([
    ["123456", true],
    [" 123456 ", true],
    ["12345", false],
    ["12345a", false],
  ])("accepts %j for confirming: %s", (code, ok) => {
    // Unlike codeDigits, this check trims only the ends. "12345a" has the right length but still
    // fails, because a letter inside is not stripped.
    expect(isCompleteCode(code)).toBe(ok);
  });
});

describe("message", () => {
  it.each([
    [AuthFailureCode.invalidCode, en.codeInvalid],
    [AuthFailureCode.invalidCredentials, en.verifyInvalidCredentials],
    [AuthFailureCode.offline, en.verifyOffline],
    [AuthFailureCode.weakPassword, en.somethingWentWrong],
    [AuthFailureCode.unknown, en.somethingWentWrong],
  ])("%s", (code, text) => {
    // The last two rows both land in the default branch of the switch. The expected texts come
    // from the same en object, so this checks which text is picked and not how it is worded.
    expect(message(new AuthFailure(code), en)).toBe(text);
  });

  it("words any other error generically", () => {
    // A plain Error fails the instanceof test before any code is read.
    expect(message(new Error("x"), ar)).toBe("حدث خطأ غير متوقع، حاول مرة أخرى.");
  });

  it("builds the waiting and sent texts with Western digits", () => {
    expect(en.resendIn(60)).toBe("Resend in 60s");
    expect(ar.resendIn(7)).toBe("أعد الإرسال بعد 7 ث");
    expect(ar.verifySentLine("a@b.co")).toBe(
      "أرسلنا رمزًا من 6 أرقام إلى a@b.co. اكتبه هنا لتفعيل حسابك.",
    );
  });
});

describe("useCooldown", () => {
  // The fake clock has to be in place before renderHook, because the hook starts counting as soon
  // as it is rendered.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts at the given seconds when opened and counts down once a second to 0", () => {
    const { result } = renderHook(() => useCooldown(60));
    expect(result.current.secondsLeft).toBe(60);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(59);
    // From 59, another 58 ticks leave 1, so the step to 0 can be checked by itself.
    act(() => vi.advanceTimersByTime(58_000));
    expect(result.current.secondsLeft).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(0);
    // No pending timer at 0 means the count ends by stopping the timer, not by ticking on with a
    // clamped value.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("restarts at the full count, with one timer only", () => {
    const { result } = renderHook(() => useCooldown(60));
    act(() => vi.advanceTimersByTime(30_000));
    act(() => result.current.start());
    expect(result.current.secondsLeft).toBe(60);
    // The first countdown is still running at 30 seconds left, so a count of one shows that
    // start() replaced its timer. A second one taking its own seconds off would make the value
    // below 56 instead of 58.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current.secondsLeft).toBe(58);
  });

  it("stops its timer when the screen goes", () => {
    const { unmount } = renderHook(() => useCooldown(60));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts no timer for a cool-down of 0", () => {
    const { result } = renderHook(() => useCooldown(0));
    expect(result.current.secondsLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
