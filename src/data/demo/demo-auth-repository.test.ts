/*
 * Checks the demo sign-in against a real demo store under a fake clock: which inputs are refused,
 * how long the pretended wait lasts, and what survives sign-out, registration, a reload and
 * account deletion. Each test builds its own store through setup, and the auth and profile
 * repositories share it, so a profile saved through one is seen by the other. Operations with a
 * simulated wait go through settle, which moves the clock; the others are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_GOOGLE_EMAIL } from "../../core/config/demo";
import { AuthFailure } from "../repositories/auth-failure";
import { makeDemoStore, probe } from "./demo.testing";
import { DemoAuthRepository } from "./demo-auth-repository";
import { DemoProfileRepository } from "./demo-profile-repository";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 30, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const { store, prefs } = makeDemoStore("en");
  return {
    store,
    prefs,
    auth: new DemoAuthRepository(store),
    profiles: new DemoProfileRepository(store),
  };
}

/** Runs an operation through its simulated wait. */
async function settle<T>(op: Promise<T>): Promise<T> {
  // The handler is attached before the clock moves, so a refusal during the wait does not count as
  // an unhandled rejection. The 1000 ms are more than the 400 ms that sign-in and registration
  // take.
  const caught = op.catch((e: unknown) => e);
  await vi.advanceTimersByTimeAsync(1000);
  const result = await caught;
  // An error caught above is thrown again here, so callers see settle fail just as the operation
  // did.
  if (result instanceof Error) throw result;
  return op;
}

describe("DemoAuthRepository", () => {
  // The four counts are pieces, outfits, planned days and rules. Sign-out leaves them in place, so
  // the second sign-in must not seed another set on top.
  it("seeds the account at the first sign-in only", async () => {
    const { store, auth } = setup();
    await settle(auth.signInWithEmail("sara@example.com", "password1"));
    expect([store.items.size, store.outfits.size, store.plan.size, store.rules.size]).toEqual([
      15, 4, 3, 1,
    ]);
    await auth.signOut();
    await settle(auth.signInWithEmail("sara@example.com", "password1"));
    expect([store.items.size, store.outfits.size, store.plan.size, store.rules.size]).toEqual([
      15, 4, 3, 1,
    ]);
  });

  it("signs in only after 400 ms", async () => {
    const { auth } = setup();
    const users = probe(auth.authStateChanges());
    const op = auth.signInWithEmail("a@example.com", "password1");
    // One millisecond short of the wait there must still be no user; the next one completes it.
    await vi.advanceTimersByTimeAsync(399);
    expect(users.latest()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await op;
    expect(users.latest()).toMatchObject({ uid: "demo-user", email: "a@example.com" });
  });

  // Each row sits close to a limit: the passwords have 5 and 7 characters where 8 are needed, and
  // the codes miss the six digits by length or by kind. The Arabic-Indic row has six digits, but
  // \d in a JavaScript pattern matches only 0 to 9.
  it.each([
    [
      "signing in",
      (a: DemoAuthRepository) => a.signInWithEmail("a@x.io", "short"),
      "invalidCredentials",
    ],
    [
      "registering",
      (a: DemoAuthRepository) => a.registerWithEmail("a@x.io", "A", "1234567"),
      "weakPassword",
    ],
    [
      "a five-digit code",
      (a: DemoAuthRepository) => a.verifyEmailCode("12345", "a@x.io", "p"),
      "invalidCode",
    ],
    [
      "a code with letters",
      (a: DemoAuthRepository) => a.verifyEmailCode("12a456", "a@x.io", "p"),
      "invalidCode",
    ],
    [
      "Arabic-Indic digits",
      (a: DemoAuthRepository) => a.verifyEmailCode("١٢٣٤٥٦", "a@x.io", "p"),
      "invalidCode",
    ],
  ])("refuses %s with AuthFailure(%s) and stays signed out", async (_what, op, code) => {
    const { store, auth } = setup();
    // Turns the expected refusal into a value. If the operation succeeded, this would be undefined
    // and the instance check would fail.
    const error = await settle(op(auth)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthFailure);
    expect((error as AuthFailure).code).toBe(code);
    expect(String(error)).toBe(`AuthFailure(AuthFailureCode.${code})`);
    expect(store.user).toBeUndefined();
  });

  it("accepts a six-digit code with blanks around it, without a wait", async () => {
    const { store, auth } = setup();
    // No clock is moved here, so a wait added to this method would leave the test hanging. Both
    // the code and the address are trimmed, and the password is not looked at.
    await auth.verifyEmailCode(" 123456 ", " a@example.com\n", "whatever");
    expect(store.user?.email).toBe("a@example.com");
  });

  it("reports the same nameless user at the first and every later sign-in", async () => {
    const { auth } = setup();
    const users = probe(auth.authStateChanges());
    await settle(auth.signInWithEmail("a@example.com", "password1"));
    const first = users.latest();
    await auth.signOut();
    await settle(auth.signInWithEmail("a@example.com", "password1"));
    // The second sign-in takes its name from the stored profile instead of from nothing. An empty
    // name there must become undefined again, or the two users would differ.
    expect(first?.displayName).toBeUndefined();
    expect(users.latest()).toEqual(first);
  });

  it("replaces the profile when registering, but keeps it on sign-in", async () => {
    const { store, auth, profiles } = setup();
    await settle(auth.registerWithEmail("a@example.com", "Sara", "password1"));
    await profiles.save(store.profile!.copyWith({ quizDone: true, city: "Riyadh" }));
    await auth.signOut();
    await settle(auth.signInWithEmail("other@example.com", "password1"));
    // Sign-in creates a profile only when there is none, so the new address changes the user while
    // the name Sara still comes from the old profile.
    expect(store.profile).toMatchObject({ quizDone: true, city: "Riyadh", name: "Sara" });
    expect(store.user).toMatchObject({ email: "other@example.com", displayName: "Sara" });
    await settle(auth.registerWithEmail("new@example.com", "Lina", "password2"));
    // Registration puts a new profile in place before signing in, which drops the quiz and city.
    // The language is the profile's own default, ar, although the store was made with en.
    expect(store.profile).toMatchObject({
      uid: "demo-user",
      name: "Lina",
      email: "new@example.com",
      quizDone: false,
      city: "",
      language: "ar",
      autoLaundry: true,
    });
  });

  it("finds the profile and quiz answers again after sign-out and a reload of the page", async () => {
    const first = setup();
    await settle(first.auth.registerWithEmail("a@example.com", "Sara", "password1"));
    await first.profiles.save(
      first.store.profile!.copyWith({ quizDone: true, city: "Riyadh", styles: ["formal"] }),
    );
    await first.auth.signOut();
    // Writes the waiting changes now, as the second store can find only what has reached the
    // shared preferences.
    first.store.flush();

    const { store } = makeDemoStore("en", first.prefs);
    expect(store.user).toBeUndefined();
    await settle(new DemoAuthRepository(store).signInWithEmail("a@example.com", "password1"));
    expect(store.profile).toMatchObject({ uid: "demo-user", quizDone: true, city: "Riyadh" });
    expect([...store.profile!.styles]).toEqual(["formal"]);
    expect(store.user).toMatchObject({ uid: "demo-user", displayName: "Sara" });
  });

  // Neither method waits, so the operation is awaited without moving the clock.
  it.each([
    ["Google", (a: DemoAuthRepository) => a.signInWithGoogle()],
    ["Apple", (a: DemoAuthRepository) => a.signInWithApple()],
  ])("signs in with %s under the placeholder address", async (_name, op) => {
    const { store, auth } = setup();
    await op(auth);
    expect(store.user).toMatchObject({ uid: "demo-user", email: DEMO_GOOGLE_EMAIL });
    expect(DEMO_GOOGLE_EMAIL.endsWith("@example.com")).toBe(true);
    expect(store.items.size).toBe(15);
  });

  it("keeps the wardrobe on sign-out and empties it on account deletion", async () => {
    const { store, auth } = setup();
    await auth.signInWithGoogle();
    store.analysisCounter = 3;
    await auth.signOut();
    expect(store.user).toBeUndefined();
    expect(store.items.size).toBe(15);
    await auth.deleteAccount();
    expect(store.profile).toBeUndefined();
    expect([store.items.size, store.outfits.size, store.plan.size, store.rules.size]).toEqual([
      0, 0, 0, 0,
    ]);
    // Deletion clears the account's collections but leaves the analysis counter alone.
    expect(store.analysisCounter).toBe(3);
  });

  it("repeats the same user after unrelated changes", async () => {
    const { store, auth } = setup();
    await auth.signInWithGoogle();
    const users = probe(auth.authStateChanges());
    store.changed();
    expect(users.values).toHaveLength(2);
    // One value came on subscribing and one from the change. The check is for the same object, not
    // an equal one, so the stream must hand out the stored user rather than build a new one each
    // time.
    expect(users.values[1]).toBe(users.values[0]);
  });
});
