/*
 * Requests outfit suggestions and holds everything that belongs to them: the phase, the looks,
 * what they were asked for, the one on show and the shoe swaps of each. The public actions settle
 * the occasion and seed and then go through one shared request function. Values that actions and
 * late answers need at their newest live in refs, so the callbacks do not change with every
 * render. A running number on each request lets an answer that was overtaken be dropped.
 */
import { useStore } from "jotai";
import { useCallback, useRef, useState } from "react";
import {
  itemsByIdProvider,
  profileProvider,
  stylistServiceProvider,
  weatherProvider,
} from "../../app/providers";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { type ClothingItem, ItemStatus, Occasion, type OutfitSuggestion } from "../../data/models";
import { SuggestRequest } from "../../data/repositories";
import type { LookAsk } from "../../domain";
import { looksAroundPiece, occasionFor } from "./focus-look";

export type Phase = "idle" | "loading" | "done" | "error";

export interface StylistLooks {
  occasion: Occasion;
  phase: Phase;
  looks: readonly OutfitSuggestion[];
  /** What the looks on show were asked for. */
  ask: LookAsk;
  index: number;
  /**
   * Number of swaps asked for, by the index of the look. A look that was not swapped has no entry.
   */
  shoeSwaps: ReadonlyMap<number, number>;
  generate: () => void;
  /** Asks for looks around the focus piece, for an occasion it is made for. */
  generateForFocus: () => void;
  refresh: () => void;
  pickOccasion: (occasion: Occasion) => void;
  browse: (step: 1 | -1) => void;
  swapShoes: () => void;
  toIdle: () => void;
}

/**
 * The looks area of the stylist: one request per ask, and only the newest
 * request's answer lands; `focusId` is read when the answer arrives.
 */
export function useStylistLooks(
  cleanItems: () => readonly ClothingItem[],
  focusId: () => string | null,
): StylistLooks {
  const store = useStore();
  const { locale, l10n } = useL10n();
  const isMounted = useMounted();
  const [occasion, setOccasion] = useState<Occasion>(Occasion.work);
  const [phase, setPhase] = useState<Phase>("idle");
  const [looks, setLooks] = useState<readonly OutfitSuggestion[]>([]);
  const [ask, setAsk] = useState<LookAsk>({ occasion, tempC: null });
  const [index, setIndex] = useState(0);
  const [shoeSwaps, setShoeSwaps] = useState<ReadonlyMap<number, number>>(new Map());
  const requestId = useRef(0);
  // The seed has no state of its own and lives only in this ref, since nothing on screen shows it.
  // The line below copies the other values in on each render and carries the seed over.
  const latest = useRef({ occasion, seed: 0, phase, locale, l10n });
  latest.current = { ...latest.current, occasion, phase, locale, l10n };

  const run = useCallback(
    async (forOccasion: Occasion, seed: number) => {
      if (!isMounted()) return;
      // If request 1 is still running when request 2 starts, the counter stands at 2. The answer
      // to request 1 then finds 2 instead of its own 1 and changes nothing.
      const mine = ++requestId.current;
      const { locale: language, l10n: texts } = latest.current;
      setPhase("loading");
      const weather = store.get(weatherProvider).value ?? null;
      const profile = store.get(profileProvider).value ?? null;
      // Fixes the occasion and temperature of this request, so the looks are later explained by
      // what was asked and not by a newer choice or weather. A temperature of 0 is kept, as `??`
      // replaces just null and undefined.
      const asked: LookAsk = { occasion: forOccasion, tempC: weather?.temperature ?? null };
      const request = new SuggestRequest({
        occasion: forOccasion,
        language,
        items: cleanItems(),
        tempC: asked.tempC,
        weather: weather ? texts.weather(weather.code) : null,
        profile,
        count: 3,
        seed,
      });
      const current = () => isMounted() && requestId.current === mine;
      try {
        const answer = await store.get(stylistServiceProvider).suggestOutfits(request);
        if (!current()) return;
        // Read after the wait, because pieces may have changed while the request was running.
        const byId = store.get(itemsByIdProvider);
        const id = focusId();
        const focus = id === null ? null : byId.get(id);
        setLooks(looksAroundPiece(answer, focus, cleanItems(), byId, asked, language, seed));
        setAsk(asked);
        // Index and swaps refer to positions in the old list, so they are reset in the same step
        // that replaces it.
        setIndex(0);
        setShoeSwaps(new Map());
        setPhase("done");
      } catch {
        // A failure of an overtaken request is ignored too, or it would put an error over the
        // newer one.
        if (current()) setPhase("error");
      }
    },
    [store, isMounted, cleanItems, focusId],
  );

  const generate = useCallback(() => {
    void run(latest.current.occasion, latest.current.seed);
  }, [run]);

  // Moves to an occasion that suits the piece before asking. A piece that is missing from the
  // closet or not clean leaves the occasion alone, and the request still goes out.
  const generateForFocus = useCallback(() => {
    const id = focusId();
    const focus = id === null ? undefined : store.get(itemsByIdProvider).get(id);
    if (focus && focus.status === ItemStatus.clean) {
      const fitting = occasionFor(focus, latest.current.occasion);
      // Written to the ref as well as to state: the request just below reads the ref, and state
      // changes with the next render.
      latest.current.occasion = fitting;
      setOccasion(fitting);
    }
    void run(latest.current.occasion, latest.current.seed);
  }, [run, store, focusId]);

  const refresh = useCallback(() => {
    // A new seed sets this request apart from the last; generate repeats the seed it finds,
    // starting from 0.
    latest.current.seed += 1;
    void run(latest.current.occasion, latest.current.seed);
  }, [run]);

  const pickOccasion = useCallback(
    (next: Occasion) => {
      if (next === latest.current.occasion) return;
      latest.current.occasion = next;
      setOccasion(next);
      // While idle the pick is just a selection. In any other phase, loading included, it starts a
      // new request that overtakes the running one.
      if (latest.current.phase !== "idle") void run(next, latest.current.seed);
    },
    [run],
  );

  // Wraps at both ends. With three looks, going back from 0 gives (0 - 1 + 3) % 3 = 2, and going
  // on from 2 gives 6 % 3 = 0. The check for an empty list avoids a remainder by 0, which would be
  // NaN.
  const browse = useCallback(
    (step: 1 | -1) =>
      setIndex((i) => (looks.length === 0 ? 0 : (i + step + looks.length) % looks.length)),
    [looks.length],
  );

  const swapShoes = useCallback(
    () =>
      setShoeSwaps((swaps) => {
        // Copied because React sees a change by reference: the same map, changed in place, would
        // not render again. The count is not wrapped here; it simply grows by one with each swap.
        const next = new Map(swaps);
        next.set(index, (swaps.get(index) ?? 0) + 1);
        return next;
      }),
    [index],
  );

  // Changes the phase alone. The looks stay in state, and the occasion and seed are kept for the
  // next request.
  const toIdle = useCallback(() => setPhase("idle"), []);

  return {
    occasion,
    phase,
    looks,
    ask,
    index,
    shoeSwaps,
    generate,
    generateForFocus,
    refresh,
    pickOccasion,
    browse,
    swapShoes,
    toIdle,
  };
}
