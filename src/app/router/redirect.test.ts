/*
 * Runs the redirect rules over a table of named session snapshots and locations, where null means
 * the user stays. Each snapshot pairs an auth value with a profile value, so the rows also pin the
 * order in which redirect consults the two. The same snapshots then feed resolveRedirects, which
 * must end on a location the rules leave alone.
 */
import { describe, expect, it } from "vitest";
import { asyncData, asyncError, asyncLoading } from "../providers/async-value";
import { redirect, resolveRedirects, type SessionState } from "./redirect";

const user = { uid: "u1" };
/**
 * Typed `never` so that this one value fits both the auth and the profile field.
 */
const loading = asyncLoading<never>();

/**
 * The two reloading snapshots hand asyncLoading an earlier value; their rows expect null, so the
 * loading status has to win over data already at hand.
 */
const sessions = {
  authLoading: { auth: loading, profile: loading },
  signedOut: { auth: asyncData(null), profile: asyncData(null) },
  signedOutProfileLoading: { auth: asyncData(null), profile: loading },
  authReloading: { auth: asyncLoading(asyncData(null)), profile: asyncData(null) },
  authFailed: { auth: asyncError(new Error("x")), profile: asyncData(null) },
  profileLoading: { auth: asyncData(user), profile: loading },
  noProfile: { auth: asyncData(user), profile: asyncData(null) },
  quizOpen: { auth: asyncData(user), profile: asyncData({ quizDone: false }) },
  ready: { auth: asyncData(user), profile: asyncData({ quizDone: true }) },
  readyReloading: {
    auth: asyncData(user),
    profile: asyncLoading(asyncData({ quizDone: true })),
  },
} satisfies Record<string, SessionState>;

describe("redirect", () => {
  // For example, signedOutProfileLoading at /home gives /welcome, since a null user decides before
  // the profile's status is read, while profileLoading at /home waits with null.
  it.each([
    ["authLoading", "/item/x", null],
    ["signedOut", "/item/x", "/welcome"],
    ["signedOut", "/home", "/welcome"],
    ["signedOut", "/auth?mode=register", null],
    ["signedOut", "/verify-email", null],
    ["signedOut", "/onboarding", null],
    ["signedOut", "/quiz", "/welcome"],
    ["signedOutProfileLoading", "/home", "/welcome"],
    ["authReloading", "/home", null],
    ["authFailed", "/closet", "/welcome"],
    ["profileLoading", "/home", null],
    ["noProfile", "/home", "/quiz"],
    ["quizOpen", "/home", "/quiz"],
    ["quizOpen", "/style-prefs", "/quiz"],
    ["quizOpen", "/welcome", "/quiz"],
    ["quizOpen", "/quiz", null],
    ["quizOpen", "/quiz?step=2", null],
    ["quizOpen", "/outfits?tab=plan", "/quiz"],
    ["ready", "/quiz", "/home"],
    ["ready", "/auth", "/home"],
    ["ready", "/auth?mode=register", "/home"],
    ["ready", "/verify-email", "/home"],
    ["ready", "/onboarding", "/home"],
    ["ready", "/welcome", "/home"],
    ["ready", "/style-prefs", null],
    ["ready", "/stylist?item=p1", null],
    ["ready", "/item/p1", null],
    ["readyReloading", "/auth", null],
  ] as const)("%s at %s goes to %s", (session, path, expected) => {
    expect(redirect(sessions[session], path)).toBe(expected);
  });
});

describe("resolveRedirects", () => {
  // From /quiz the first hop gives /home, and the second call returns null there, which ends the
  // loop.
  it("follows the rules to a place that stays", () => {
    expect(resolveRedirects(sessions.ready, "/quiz")).toBe("/home");
    expect(resolveRedirects(sessions.signedOut, "/builder?outfit=o1")).toBe("/welcome");
  });
});
