// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Bell } from "lucide-react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClothingItem } from "../../data/models";
import { L10nContext } from "../l10n/l10n-context";
import { CircleIconButton } from "./circle-icon-button";
import { CountBadge } from "./count-badge";
import { FavoriteButton } from "./favorite-button";
import { FormalityDots } from "./formality-dots";
import { GarmentImage } from "./garment-image";
import type { GarmentPiece } from "./garment-piece";
import { ItemTile } from "./item-tile";
import { ScreenHeader } from "./screen-header";
import { SegmentedTabs } from "./segmented-tabs";
import { SelectPill } from "./select-pill";

afterEach(cleanup);

/**
 * Supplies the language and a router to the control under test. As a wrapper they also apply on
 * rerender, so a test can pass the bare control again.
 */
function inLocale(locale: "ar" | "en", ui: ReactNode) {
  return render(ui, {
    wrapper: ({ children }) => (
      <L10nContext.Provider value={locale}>
        <MemoryRouter>{children}</MemoryRouter>
      </L10nContext.Provider>
    ),
  });
}

/**
 * A clean shirt without any photo, so images fall back to the silhouette unless a test adds a URL.
 * The overrides are spread last and win.
 */
const piece = (over: Partial<GarmentPiece> = {}): GarmentPiece => ({
  id: "p1",
  name: "Linen shirt",
  status: "clean",
  colorValue: 0xff336699,
  displayShape: "shirt",
  ...over,
});

describe("CircleIconButton", () => {
  it("adds the count to its name and shows a badge only above zero", () => {
    const { rerender } = inLocale("en", <CircleIconButton icon={Bell} label="Drafts" count={0} />);
    expect(screen.getByRole("button", { name: "Drafts" })).toBeTruthy();
    // queryByText gives null where getByText would throw, so it is the one to use for proving
    // absence.
    expect(screen.queryByText("0")).toBeNull();
    rerender(<CircleIconButton icon={Bell} label="Drafts" count={3} />);
    expect(screen.getByRole("button", { name: "Drafts (3)" })).toBeTruthy();
    // Finds the badge alone: "Drafts (3)" lives in attributes, and getByText looks at element
    // text.
    expect(screen.getByText("3")).toBeTruthy();
  });

  it.each([
    [true, "true", "currentColor"],
    [false, "false", "none"],
  ])("announces a toggle pressed %s, its icon filled only then", (pressed, state, fill) => {
    inLocale("en", <CircleIconButton icon={Bell} label="Alerts" pressed={pressed} />);
    const button = screen.getByRole("button", { name: "Alerts" });
    expect(button.getAttribute("aria-pressed")).toBe(state);
    expect(button.querySelector("svg")!.getAttribute("fill")).toBe(fill);
  });

  it("leaves a badge shown on its own readable", () => {
    inLocale("en", <CountBadge count={5} />);
    // closest starts at the badge itself and climbs, so hiding either the number or a wrapper
    // around it would fail here.
    expect(screen.getByText("5").closest("[aria-hidden]")).toBeNull();
  });
});

describe("named controls", () => {
  it("names the back button in the screen's language", () => {
    // Only a title is passed, so the back button's Arabic name has to come from the language
    // context.
    inLocale("ar", <ScreenHeader title="الغسيل" />);
    expect(screen.getByRole("button", { name: "رجوع" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "الغسيل" })).toBeTruthy();
  });

  it("announces the favourite toggle with the action it would take", () => {
    const { rerender } = inLocale("en", <FavoriteButton favorite={false} onClick={() => {}} />);
    const button = screen.getByRole("button", { name: "Add to favourites" });
    // The name tells the action and aria-pressed the state, so "Add" goes with false; after the
    // rerender the name turns to "Remove".
    expect(button.getAttribute("aria-pressed")).toBe("false");
    rerender(<FavoriteButton favorite onClick={() => {}} />);
    expect(screen.getByRole("button", { name: "Remove from favourites" })).toBeTruthy();
  });

  it("lights the first bars of the formality level and announces it", () => {
    const { container } = inLocale("en", <FormalityDots level={3} />);
    expect(screen.getByRole("img", { name: "Formality 3 of 5" })).toBeTruthy();
    // Counts the lit bars apart from the label, since the name could say 3 while the drawing
    // showed another number.
    expect(container.querySelectorAll("[data-on]")).toHaveLength(3);
  });

  it("marks the selected pill and segment", async () => {
    const onChange = vi.fn();
    inLocale(
      "en",
      <>
        <SelectPill text="Work" selected onClick={() => {}} />
        <SegmentedTabs labels={["Saved", "Plan"]} selected={0} onChange={onChange} />
      </>,
    );
    expect(screen.getByRole("button", { name: "Work", pressed: true })).toBeTruthy();
    // The pressed option checks aria-pressed along with the name. Segment 0 is selected, so "Plan"
    // at index 1 must be unpressed.
    expect(screen.getByRole("button", { name: "Plan", pressed: false })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Plan" }));
    // The tabs report the index of the clicked segment, here 1, and not its label.
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it("names a piece in the laundry with its state, as a button only with an action", () => {
    inLocale("ar", <ItemTile piece={piece({ name: "قميص", status: "laundry" })} size={100} />);
    // Without an action the tile is exposed as an image whose name joins the piece and its state
    // with a middle dot.
    expect(screen.getByRole("img", { name: "قميص · في الغسيل" })).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("GarmentImage", () => {
  it.each(["sneaker", "watch"] as const)(
    "draws the %s outline for a piece without any photo",
    (shape) => {
      const { container } = inLocale(
        "en",
        <GarmentImage piece={piece({ displayShape: shape })} size={64} />,
      );
      // The leading ff of 0xff336699 is not part of the fill, which leaves #336699. If the outline
      // is missing, the chain gives undefined and the comparison fails.
      expect(container.querySelector(`svg[data-shape="${shape}"] path`)?.getAttribute("fill")).toBe(
        "#336699",
      );
      expect(container.querySelector("img")).toBeNull();
    },
  );

  it.each([
    ["shoes", "sneaker"],
    ["accessories", "watch"],
  ] as const)("draws a %s piece without photo or shape as the %s", (category, shape) => {
    // Uses the real model instead of the piece helper, because the helper always sets a shape.
    // Here the shape has to follow from the category alone.
    const item = new ClothingItem({ id: "i1", category, colorValue: 0xff112233 });
    const { container } = inLocale("en", <GarmentImage piece={item} size={64} />);
    const path = container.querySelector(`svg[data-shape="${shape}"] path`);
    expect(path?.getAttribute("fill")).toBe("#112233");
  });

  it("prefers the cut-out and keys it as the cut-out", () => {
    const { container } = inLocale(
      "en",
      <GarmentImage piece={piece({ imageUrl: "/a.jpg", cutoutUrl: "/b.png" })} size={64} />,
    );
    const img = container.querySelector("img");
    expect(img?.getAttribute("src")).toBe("/b.png");
    // The key joins the piece id with the kind of picture, so the cut-out has a key that names it
    // as such.
    expect(img?.dataset.cacheKey).toBe("p1-cutout");
    // the silhouette stands in until the photo has loaded, which marks the photo
    expect(container.querySelector("svg")).not.toBeNull();
    expect(img?.dataset.loaded).toBeUndefined();
    // jsdom does not fetch images by default, so the load event is fired by hand. The mark is then
    // an empty string, meaning the attribute is present without a value, while undefined means it
    // is absent.
    fireEvent.load(img!);
    expect(img?.dataset.loaded).toBe("");
  });

  it("gives a new photo source a new element, not yet marked loaded", () => {
    const { container, rerender } = inLocale(
      "en",
      <GarmentImage piece={piece({ imageUrl: "/a.jpg" })} size={64} />,
    );
    // Marks the first photo as loaded before the source changes. Without this step the last
    // assertion would hold even if the old element were reused.
    fireEvent.load(container.querySelector("img")!);
    rerender(<GarmentImage piece={piece({ imageUrl: "/c.jpg" })} size={64} />);
    const img = container.querySelector("img");
    expect(img?.getAttribute("src")).toBe("/c.jpg");
    expect(img?.dataset.loaded).toBeUndefined();
  });

  it("dims the whole image to 40 %", () => {
    const { container } = inLocale("en", <GarmentImage piece={piece()} size={64} dimmed />);
    // The opacity is on the outermost element, so silhouette and photo fade together. The style
    // reads back as a string.
    expect((container.firstElementChild as HTMLElement).style.opacity).toBe("0.4");
  });
});
