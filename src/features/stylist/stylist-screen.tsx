/*
 * Lays out the stylist page and joins two independent hooks, one for suggested looks and one for
 * the chat, which both draw on the clean pieces of the closet. A focus piece passed in as `item`
 * starts a request for looks, and its removal brings the page back to idle. The look on show is
 * derived at render time from the chosen suggestion, its count of shoe swaps and the current
 * closet. Whether it is saved is derived too, by matching its pieces against the saved outfits, so
 * no separate flag can drift from the store. The phase of the looks hook decides which card
 * appears, while the chat stays below in every phase.
 */
import { Sparkles, Sun, WashingMachine } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import {
  itemsByIdProvider,
  itemsProvider,
  laundryItemsProvider,
  outfitsProvider,
  planProvider,
  useCell,
  weatherProvider,
} from "../../app/providers";
import { Paths } from "../../app/router/routes";
import type { ScreenProps } from "../../app/router/screen-props";
import { ErrorCard } from "../../core/controls/error-card";
import { FilledButton } from "../../core/controls/filled-button";
import { LoadingCard } from "../../core/controls/loading-card";
import { OccasionPills } from "../../core/controls/occasion-pills";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { roundDegrees } from "../../core/l10n/round-degrees";
import { useL10n } from "../../core/l10n/use-l10n";
import { type ClothingItem, ItemStatus, OutfitSource, WeekPlan } from "../../data/models";
import { shownReason } from "../../domain";
import { afterNextPaint } from "../../platform/after-next-paint";
import { ChatSection } from "./chat-section";
import { cleanShoes, currentLook } from "./current-look";
import { FocusChip } from "./focus-chip";
import { ResultCard } from "./result-card";
import styles from "./stylist.module.css";
import { unsaveWithUndo } from "./unsave-with-undo";
import { useStylistChat } from "./use-stylist-chat";
import { useStylistLooks } from "./use-stylist-looks";

/**
 * One shared array for the time before the closet has loaded. A fresh `[]` on each render would
 * count as a change and make the memo for the current look run again every time.
 */
const NO_ITEMS: readonly ClothingItem[] = [];

export function StylistScreen({ item }: ScreenProps<"StylistScreen">) {
  const { l10n, locale } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  const isMounted = useMounted();
  const items = useCell(itemsProvider).value ?? NO_ITEMS;
  const byId = useCell(itemsByIdProvider);
  const laundry = useCell(laundryItemsProvider);
  const weather = useCell(weatherProvider).value ?? null;
  const outfits = useCell(outfitsProvider).value ?? [];
  const plan = useCell(planProvider).value ?? WeekPlan.empty;

  // The refs are refreshed on every render, so the callbacks below can keep one identity and still
  // read the newest closet and focus piece. An answer that arrives late is thus matched with the
  // closet of that moment.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const itemRef = useRef(item);
  itemRef.current = item;
  // Leaves out drafts and pieces that are not clean. The empty dependency list matters: the
  // request functions are built on this callback, and the focus effect depends on one of them.
  const cleanItems = useCallback(
    () => itemsRef.current.filter((i) => i.status === ItemStatus.clean && !i.isDraft),
    [],
  );
  const focusId = useCallback(() => itemRef.current, []);
  const endRef = useRef<HTMLDivElement>(null);
  // Waits for a paint so that a message just added is laid out before the end marker is scrolled
  // to. Where matchMedia is missing, `reduce` is undefined and the scroll is smooth.
  const scrollToEnd = useCallback(() => {
    void afterNextPaint().then(() => {
      const reduce = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
      endRef.current?.scrollIntoView({ behavior: reduce ? "auto" : "smooth", block: "end" });
    });
  }, []);

  const stylist = useStylistLooks(cleanItems, focusId);
  const chat = useStylistChat(cleanItems, scrollToEnd);

  // A focus piece asks at once; removing it goes back to the "Style me" button.
  const shownItem = useRef<string | null | undefined>(undefined);
  const { generateForFocus, toIdle } = stylist;
  // The ref tells a first mount from a removal. Mounting with null finds undefined before it and
  // does nothing; going from a piece to null finds the piece and returns to idle. An unchanged
  // item returns early, so generateForFocus and toIdle must keep their identity: a change before
  // the paint would cancel the waiting request, and the rerun would not ask again.
  useEffect(() => {
    const before = shownItem.current;
    shownItem.current = item;
    if (before === item) return;
    if (item === null) {
      if (before !== undefined) toIdle();
      return;
    }
    // Covers a piece that is removed or replaced, or a screen that is left, before the paint
    // comes: the old request is then not started.
    let cancelled = false;
    void afterNextPaint().then(() => {
      if (!cancelled) generateForFocus();
    });
    return () => {
      cancelled = true;
    };
  }, [item, generateForFocus, toIdle]);

  const focus = item === null ? undefined : byId.get(item);
  // Undefined when the answer held no looks, which is what leads to the "not enough pieces" card
  // in the done phase.
  const look = stylist.looks[stylist.index];
  // Swaps are counted per look, so a look without an entry counts as 0. The closet is a dependency
  // because the shoes to choose from come out of it.
  const current = useMemo(
    () =>
      look ? currentLook(look.itemIds, stylist.shoeSwaps.get(stylist.index) ?? 0, items) : null,
    [look, stylist.shoeSwaps, stylist.index, items],
  );
  // An id that is no longer in the closet yields an empty array and drops out, so the card gets no
  // undefined piece.
  const pieces = (current?.ids ?? []).flatMap((id) => byId.get(id) ?? []);
  // Matched by pieces, so swapping the shoes of a saved look shows it as unsaved, unless that
  // combination was saved as well.
  const savedOutfit = current ? outfits.find((o) => o.sameItemsAs(current.ids)) : undefined;
  // Swapping needs another clean pair to go to, hence two, and a pair in the look that can be
  // replaced.
  const canSwapShoes = cleanShoes(items).length >= 2 && pieces.some((p) => p.category === "shoes");
  // Uses what the looks were asked for, which is set together with the looks, and the ids after
  // any swap, so the text fits the pieces on show.
  const reason = look && current ? shownReason(look, current.ids, byId, stylist.ask, locale) : "";

  // Works on the look and saved outfit of the render it was created in. The plan goes along when
  // unsaving, so that an undo can put the outfit back on its days.
  const toggleSave = async () => {
    if (!current || !look) return;
    try {
      if (savedOutfit) {
        await unsaveWithUndo(actions, savedOutfit, plan, l10n, isMounted);
      } else {
        // The saved reason is the one on show: it names the pieces saved.
        await actions.saveOutfit(current.ids, stylist.occasion, OutfitSource.ai, reason);
        if (isMounted()) showToast(l10n.outfitSaved);
      }
    } catch {
      // The button follows the saved outfits, which did not change.
    }
  };

  // The done phase splits on whether a look came back: the result card, or a card that offers a
  // refresh. Retrying after an error repeats the same request, while refresh asks with a new seed.
  // The empty div at the end is the target of scrollToEnd, so it has to stay last.
  return (
    <div className={styles.screen} data-screen="StylistScreen">
      <header className={styles.titleRow}>
        <Sparkles size={24} aria-hidden="true" className={styles.titleIcon} />
        <h1 className={styles.title}>{l10n.stylistTitle}</h1>
      </header>
      <p className={styles.subtitle}>{l10n.stylistSubtitle}</p>
      {focus && <FocusChip piece={focus} onRemove={() => navigate(Paths.stylist)} />}
      <OccasionPills selected={stylist.occasion} onPick={stylist.pickOccasion} />
      {weather && (
        <p className={styles.infoLine}>
          <Sun size={18} aria-hidden="true" />
          {`${l10n.weatherAware}${roundDegrees(weather.temperature)}° ${l10n.weather(weather.code)}`}
        </p>
      )}
      {laundry.length > 0 && (
        <button type="button" className={styles.infoButton} onClick={() => navigate(Paths.laundry)}>
          <WashingMachine size={18} aria-hidden="true" />
          {l10n.laundryLeftOut(laundry.length)}
        </button>
      )}
      {stylist.phase === "idle" && (
        <FilledButton onClick={stylist.generate}>
          <Sparkles size={20} aria-hidden="true" />
          {l10n.styleMe}
        </FilledButton>
      )}
      {stylist.phase === "loading" && (
        <LoadingCard
          texts={[l10n.pickingFromCloset, l10n.stylistLoadingLook, l10n.stylistLoadingLong]}
        />
      )}
      {stylist.phase === "error" && (
        <ErrorCard
          text={l10n.somethingWentWrong}
          action={l10n.retryLabel}
          onAction={stylist.generate}
        />
      )}
      {stylist.phase === "done" && !look && (
        <ErrorCard
          text={l10n.notEnoughPieces}
          action={l10n.refreshLooks}
          onAction={stylist.refresh}
        />
      )}
      {stylist.phase === "done" && look && current && (
        <ResultCard
          look={look}
          reason={reason}
          index={stylist.index}
          count={stylist.looks.length}
          pieces={pieces}
          swaps={current.swaps}
          saved={savedOutfit !== undefined}
          canSwapShoes={canSwapShoes}
          onBrowse={stylist.browse}
          onToggleSave={toggleSave}
          onSwapShoes={stylist.swapShoes}
          onRefresh={stylist.refresh}
        />
      )}
      <ChatSection
        chat={chat}
        byId={byId}
        quickLooksDisabled={stylist.phase === "loading"}
        onQuickLooks={stylist.generate}
      />
      <div ref={endRef} />
    </div>
  );
}
