// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { L10nContext } from "../l10n/l10n-context";
import { ClosetCard, type ClosetCardPiece } from "./closet-card";
import { DashedFrame } from "./dashed-frame";
import { DashedOutlinePainter } from "./dashed-outline-painter";
import { GhostSilhouette } from "./ghost-silhouette";

afterEach(cleanup);

describe("dashed drawings", () => {
  it("draws the frame's outline dashed 7/5 inside the edge and keeps its content", () => {
    const { container } = render(
      <DashedFrame height={56} radius={16} strokeWidth={1.5} fill="transparent">
        <span>inside</span>
      </DashedFrame>,
    );
    const rect = container.querySelector("rect")!;
    expect(rect.getAttribute("stroke-dasharray")).toBe("7 5");
    // Half of the 1.5 stroke: a stroke is centred on its path, so an inset of 0.75 keeps its outer
    // half within the frame.
    expect(rect.getAttribute("x")).toBe("0.75");
    expect((container.firstChild as HTMLElement).style.blockSize).toBe("56px");
    expect(screen.getByText("inside")).toBeTruthy();
  });

  it("hides the ghost shirt and the empty-place outline from assistive technology", () => {
    const { container } = render(
      <div>
        <GhostSilhouette size={150} />
        <DashedOutlinePainter color="red" radius={12} />
      </div>,
    );
    // The list follows document order, ghost first and outline second, which the index 1 below
    // relies on.
    const svgs = [...container.querySelectorAll("svg")];
    expect(svgs.map((s) => s.getAttribute("aria-hidden"))).toEqual(["true", "true"]);
    // The outline is drawn with a rect, so the first path found belongs to the ghost shirt.
    expect(container.querySelector("path")!.getAttribute("stroke-dasharray")).toBe("3 3");
    expect(svgs[1]!.querySelector("rect")!.getAttribute("stroke-dasharray")).toBe("5 4");
  });
});

/**
 * A clean, never worn piece that is not a favourite; each test overrides just the fields it is
 * about.
 */
const card = (over: Partial<ClosetCardPiece> = {}): ClosetCardPiece => ({
  id: "p1",
  name: "Linen shirt",
  status: "clean",
  colorValue: 0xff336699,
  displayShape: "shirt",
  favorite: false,
  wearCount: 0,
  ...over,
});

describe("ClosetCard", () => {
  // Renders one card with fresh spies and returns them, so calls from one test never count in
  // another.
  const renderCard = (piece: ClosetCardPiece, isNew: boolean, locale: "ar" | "en" = "en") => {
    const onOpen = vi.fn();
    const onFavorite = vi.fn();
    render(
      <L10nContext.Provider value={locale}>
        <ClosetCard
          piece={piece}
          tileSize={160}
          isNew={isNew}
          onOpen={onOpen}
          onFavorite={onFavorite}
        />
      </L10nContext.Provider>,
    );
    return { onOpen, onFavorite };
  };

  it("shows the laundry badge instead of the New tag and names the tile with it", () => {
    // isNew is true on purpose: the laundry state has to win over a tag that would otherwise show.
    renderCard(card({ status: "laundry", wearCount: 3 }), true);
    expect(screen.getByRole("button", { name: "Linen shirt · In laundry" })).toBeTruthy();
    expect(screen.queryByText("New")).toBeNull();
  });

  // The Arabic rows cover the changes in the counted noun: a dual at 2, the plural for 3 to 10,
  // then the singular form from 11 on. So 3 reads مرات, while 11 and 100 read مرة.
  it.each([
    ["en", 0, "Not worn yet"],
    ["en", 1, "Worn once"],
    ["en", 2, "Worn 2×"],
    ["ar", 2, "لُبست مرتين"],
    ["ar", 3, "لُبست 3 مرات"],
    ["ar", 11, "لُبست 11 مرة"],
    ["ar", 100, "لُبست 100 مرة"],
  ] as const)("in %s, worn %i times reads %s", (locale, count, text) => {
    renderCard(card({ wearCount: count }), false, locale);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("opens the piece and asks for the opposite favourite", async () => {
    const { onOpen, onFavorite } = renderCard(card({ favorite: true }), true);
    expect(screen.getByText("New")).toBeTruthy();
    // A string name has to match in full, so this picks the tile and not the heart button beside
    // it.
    await userEvent.click(screen.getByRole("button", { name: "Linen shirt" }));
    await userEvent.click(screen.getByRole("button", { name: "Remove from favourites" }));
    expect(onOpen).toHaveBeenCalledWith("p1");
    // The piece starts as a favourite, so the card passes the negated value, false. It stores
    // nothing itself; the new state has to come back through the piece prop.
    expect(onFavorite).toHaveBeenCalledWith("p1", false);
  });
});
