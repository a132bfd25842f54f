/*
 * Finds, steps through and wears the outfits of the today card. When needsFetch agrees, an effect
 * starts a request that waits for the weather, sends the clean pieces to the stylist and stores
 * the answer with the language, temperature and clean count it was asked with. On each render the
 * current look is resolved against the live closet, so a piece that goes to the laundry can be
 * replaced without a new request. The view is then derived from that state and not stored.
 */
import { useStore } from "jotai";
import { useCallback, useEffect, useRef, useState } from "react";
import { useActions } from "../../app/actions/use-actions";
import {
  type AsyncValue,
  itemsProvider,
  profileProvider,
  stylistServiceProvider,
  useCell,
  weatherProvider,
} from "../../app/providers";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { changeFailedText } from "../../core/l10n/failure-text";
import { useL10n } from "../../core/l10n/use-l10n";
import { type ClothingItem, ItemStatus, Occasion, type OutfitSuggestion } from "../../data/models";
import { SuggestRequest, type Weather } from "../../data/repositories";
import { type LaundrySwap, resolveLook, shownReason } from "../../domain";
import { afterNextPaint } from "../../platform/after-next-paint";
import { needsFetch } from "./today-state";

type Store = ReturnType<typeof useStore>;

/** The weather once its first answer is in; a failure counts as none. */
function settledWeather(store: Store): Promise<Weather | null> {
  // An error gives null even if the cell still holds an earlier value.
  const read = (value: AsyncValue<Weather | null>) =>
    value.status === "error" ? null : (value.value ?? null);
  const now = store.get(weatherProvider);
  if (now.status !== "loading") return Promise.resolve(read(now));
  return new Promise((resolve) => {
    // Jotai calls a subscriber on later changes, not at once, so stop is assigned before the
    // callback can use it. It unsubscribes at the first settled state; until then the looks
    // request waits too.
    const stop = store.sub(weatherProvider, () => {
      const next = store.get(weatherProvider);
      if (next.status === "loading") return;
      stop();
      resolve(read(next));
    });
  });
}

export type TodayView =
  | { kind: "failed" }
  | { kind: "loading"; picking: boolean }
  | {
      kind: "look";
      look: OutfitSuggestion;
      /** The reason of the pieces shown. */
      reason: string;
      pieces: readonly ClothingItem[];
      swaps: readonly LaundrySwap[];
      /**
       * True once the wear action has succeeded, until another idea is asked for.
       */
      worn: boolean;
    }
  | { kind: "empty" };

export interface TodayCard {
  view: TodayView;
  wearing: boolean;
  /**
   * Asks again with the same seed. After a failure this is the way out, because needsFetch refuses
   * while failed is set.
   */
  refetch: () => void;
  another: () => void;
  wear: () => void;
}

/** Today's look: three looks per request, stepped through before asking again. */
export function useTodayCard(): TodayCard {
  const store = useStore();
  const actions = useActions();
  const { l10n, locale } = useL10n();
  const isMounted = useMounted();
  const closet = useCell(itemsProvider);
  const [looks, setLooks] = useState<readonly OutfitSuggestion[] | null>(null);
  const [language, setLanguage] = useState<string | null>(null);
  // The temperature the current looks were asked with. The reason is built from this and not from
  // the live weather, so it fits the request behind the look.
  const [askedTemp, setAskedTemp] = useState<number | null>(null);
  // How many clean pieces the last answer was based on. If 2 pieces gave no looks, a third clean
  // one triggers a new request.
  const [cleanCount, setCleanCount] = useState(0);
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [wearing, setWearing] = useState(false);
  // The pieces just worn, frozen by id. Without this the look would be resolved again as soon as
  // they reach the laundry, and the card would show replacements for what was worn.
  const [wornIds, setWornIds] = useState<readonly string[] | null>(null);
  // Goes up by one each time the looks run out, so the next request differs from the last. It is a
  // ref because changing it needs no redraw.
  const seed = useRef(0);
  // Lets async code read the newest locale and texts after a wait, and keeps them out of
  // fetchLooks' dependencies, so a language change doesn't create a new callback.
  const latest = useRef({ locale, l10n });
  latest.current = { locale, l10n };

  const fetchLooks = useCallback(async () => {
    // Fixed for the whole request. If the user switches language meanwhile, the stored language no
    // longer matches the locale and needsFetch asks again once loading ends.
    const { locale: lang, l10n: texts } = latest.current;
    setLoading(true);
    setFailed(false);
    try {
      const weather = await settledWeather(store);
      // Read from the store after the weather wait, so closet changes made during the wait are
      // included.
      const clean = (store.get(itemsProvider).value ?? []).filter(
        (item) => item.status === ItemStatus.clean,
      );
      const answer = await store.get(stylistServiceProvider).suggestOutfits(
        new SuggestRequest({
          occasion: Occasion.work,
          language: lang,
          items: clean,
          tempC: weather?.temperature ?? null,
          weather: weather ? texts.weather(weather.code) : null,
          profile: store.get(profileProvider).value ?? null,
          count: 3,
          seed: seed.current,
        }),
      );
      // The card may have been left during the request; its state is then not touched.
      if (!isMounted()) return;
      setLooks(answer);
      setLanguage(lang);
      setAskedTemp(weather?.temperature ?? null);
      setCleanCount(clean.length);
      setIndex(0);
      setLoading(false);
    } catch {
      if (!isMounted()) return;
      setLoading(false);
      setFailed(true);
    }
  }, [store, isMounted]);

  const items = closet.value ?? [];
  const clean = items.filter((item) => item.status === ItemStatus.clean).length;
  const shouldFetch =
    closet.hasValue && needsFetch({ looks, language, cleanCount, loading, failed }, clean, locale);
  useEffect(() => {
    if (!shouldFetch) return;
    // Setting loading turns shouldFetch false and runs this effect again, which returns at once.
    // There is no cleanup on purpose of that rerun: one that cancelled the pending call would stop
    // the very request it had started.
    setLoading(true);
    void afterNextPaint().then(() => {
      if (!isMounted()) return;
      // fetchLooks sets loading back to true before its first await, so the flag isn't left false
      // between the two calls.
      setLoading(false);
      void fetchLooks();
    });
  }, [shouldFetch, fetchLooks, isMounted]);

  const another = () => {
    // With three looks, indexes 0 and 1 step forward locally; index 2 falls through to a new
    // request.
    if (looks !== null && index + 1 < looks.length) {
      setIndex(index + 1);
      setWornIds(null);
      return;
    }
    seed.current += 1;
    setWornIds(null);
    void fetchLooks();
  };

  const look = looks && looks.length > 0 ? looks[index % looks.length] : undefined;
  const byId = new Map(items.map((item) => [item.id, item]));
  // Skipped once the look is worn, which also leaves the view without swaps.
  const resolved = look && wornIds === null ? resolveLook(look.itemIds, items) : null;
  const shownIds = wornIds ?? resolved?.itemIds ?? [];
  // An id no longer in the closet yields an empty array, which flatMap drops. If none are left,
  // the view becomes empty.
  const pieces = shownIds.flatMap((id) => byId.get(id) ?? []);

  const wear = async () => {
    // Taken before the await, so the ids stored as worn are the ones sent, even if the closet
    // changes meanwhile.
    const ids = pieces.map((piece) => piece.id);
    setWearing(true);
    try {
      const count = await actions.wear(ids);
      if (isMounted()) {
        setWornIds(ids);
        const texts = latest.current.l10n;
        showToast(count === 0 ? texts.markedWornToday : texts.wornToLaundry(count));
      }
    } catch (e) {
      if (isMounted()) showToast(changeFailedText(latest.current.l10n, e), { error: true });
    } finally {
      if (isMounted()) setWearing(false);
    }
  };

  let view: TodayView;
  // The order matters. A failure hides older looks, and loading hides them during a new request.
  // No looks yet but clean pieces means a request is about to start, so that counts as loading,
  // without the picking text. With no clean piece and no looks, the card is empty and nothing is
  // asked.
  if (failed) view = { kind: "failed" };
  else if (!closet.hasValue || loading || (looks === null && clean > 0))
    view = { kind: "loading", picking: loading };
  else if (look && pieces.length > 0)
    view = {
      kind: "look",
      look,
      reason: shownReason(
        look,
        shownIds,
        byId,
        { occasion: Occasion.work, tempC: askedTemp },
        locale,
      ),
      pieces,
      swaps: resolved?.swaps ?? [],
      worn: wornIds !== null,
    };
  else view = { kind: "empty" };

  return {
    view,
    wearing,
    refetch: () => void fetchLooks(),
    another,
    wear: () => void wear(),
  };
}
