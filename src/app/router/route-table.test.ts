import { describe, expect, it } from "vitest";
import { matchRoute, tabPaths } from "./route-table";
import { Routes } from "./routes";

describe("route table", () => {
  it.each([
    ["/add/review/d-1", "ReviewItemScreen"],
    ["/add/batch", "BatchAddScreen"],
    ["/add", "AddItemScreen"],
    ["/item/abc", "ItemDetailScreen"],
    ["/style-prefs", "StylePrefsScreen"],
    ["/item", null],
    ["/item/a/b", null],
    ["/Home", null],
  ])("matches %s exactly to %s", (path, screen) => {
    expect(matchRoute(path)?.screen ?? null).toBe(screen);
  });

  it("orders the tabs as the bar shows them", () => {
    expect(tabPaths).toEqual(["/home", "/closet", "/stylist", "/outfits", "/profile"]);
  });

  it("inserts ids as they are", () => {
    expect(Routes.addReview("a b")).toBe("/add/review/a b");
    expect(Routes.item("x")).toBe("/item/x");
    expect(Routes.stylistFor("p1")).toBe("/stylist?item=p1");
  });
});
