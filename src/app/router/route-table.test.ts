/*
 * Checks the path from a location to a screen's props: matchRoute picks the entry, and the entry's
 * params function turns path parameters, query and navigation state into typed props. The tab
 * order and the location builders are covered as well. The params functions are called directly
 * with hand-made arguments, so no router is mounted.
 */
import { describe, expect, it } from "vitest";
import { withPushArgs } from "./push-args";
import { matchRoute, tabPaths } from "./route-table";
import { Routes } from "./routes";
import { VerifyEmailArgs } from "./verify-email-args";

describe("route table", () => {
  // `/item/a/b` fails because `:id` covers a single segment and the match must reach the end. The
  // trailing-slash rows depend on matchRoute's own check, as matchPath by itself ignores a final
  // slash.
  it.each([
    ["/add/review/d-1", "ReviewItemScreen"],
    ["/add/batch", "BatchAddScreen"],
    ["/add", "AddItemScreen"],
    ["/item/abc", "ItemDetailScreen"],
    ["/style-prefs", "QuizScreen"],
    ["/item", null],
    ["/item/a/b", null],
    ["/Home", null],
    ["/home/", null],
    ["/welcome/", null],
    ["/item/abc/", null],
  ])("matches %s exactly to %s", (path, screen) => {
    expect(matchRoute(path)?.screen ?? null).toBe(screen);
  });

  it("orders the tabs as the bar shows them", () => {
    expect(tabPaths).toEqual(["/home", "/closet", "/stylist", "/outfits", "/profile"]);
  });

  // No encoding takes place: the space in "a b" stays in the built path.
  it("inserts ids as they are", () => {
    expect(Routes.addReview("a b")).toBe("/add/review/a b");
    expect(Routes.item("x")).toBe("/item/x");
    expect(Routes.stylistFor("p1")).toBe("/stylist?item=p1");
  });
});

describe("screen parameters", () => {
  // Has to be a real VerifyEmailArgs: the route checks with instanceof, so the plain object with
  // the same kind of fields in a later row yields null args.
  const args = new VerifyEmailArgs("a@example.com", "secret123");

  it.each([
    ["/auth", "", undefined, { register: false }],
    ["/auth", "?mode=register", undefined, { register: true }],
    ["/auth", "?mode=REGISTER", undefined, { register: false }],
    ["/verify-email", "", withPushArgs(args), { args, cooldown: 60 }],
    ["/verify-email", "", undefined, { args: null, cooldown: 60 }],
    [
      "/verify-email",
      "",
      withPushArgs({ email: "a@x", password: "p" }),
      { args: null, cooldown: 60 },
    ],
    ["/quiz", "", undefined, { editing: false }],
    ["/style-prefs", "", undefined, { editing: true }],
    ["/stylist", "?item=p1", undefined, { item: "p1" }],
    ["/stylist", "", undefined, { item: null }],
    ["/outfits", "?tab=plan", undefined, { planTab: true }],
    ["/outfits", "?tab=saved", undefined, { planTab: false }],
    ["/builder", "?outfit=o1&item=p2", undefined, { outfit: "o1", item: "p2" }],
    ["/builder", "", undefined, { outfit: null, item: null }],
  ])("gives %s%s the screen parameters %o", (path, search, state, expected) => {
    // Query and state come from the row, while the path parameters stay empty because none of
    // these routes has any.
    const params = matchRoute(path)?.params?.({
      params: {},
      query: new URLSearchParams(search),
      state,
    });
    expect(params).toEqual(expected);
  });

  it.each([
    ["/item/x", "", { id: "a b" }],
    ["/add/review/x", "", { id: "a b", fromBatch: false }],
    ["/add/review/x", "from=batch", { id: "a b", fromBatch: true }],
  ])("hands the page at %s?%s its decoded id", (path, search, expected) => {
    const entry = matchRoute(path);
    // The path serves just to find the entry; the id comes from these parameters, so "a b" is
    // expected although the path says "x".
    const at = { params: { id: "a b" }, query: new URLSearchParams(search), state: null };
    expect(entry?.params?.(at)).toEqual(expected);
  });
});
