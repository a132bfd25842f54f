import { useStore } from "jotai";
import { useCallback, useEffect, useState } from "react";
import { itemsProvider, profileProvider, stylistServiceProvider } from "../../app/providers";
import { useL10n } from "../../core/l10n/use-l10n";
import { ItemStatus, Occasion, type OutfitSuggestion } from "../../data/models";
import { type DailyForecast, SuggestRequest } from "../../data/repositories";

export type DayLooksPhase = "loading" | "done" | "error";

/**
 * Three looks from the stylist for one forecast day: for its high and its weather,
 * asked again whenever the occasion, the seed or a retry asks for it. Only the newest
 * request's answer lands.
 */
export function useDayLooks(day: DailyForecast) {
  const store = useStore();
  const { locale, l10n } = useL10n();
  const [occasion, setOccasion] = useState<Occasion>(Occasion.casual);
  const [seed, setSeed] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<DayLooksPhase>("loading");
  const [looks, setLooks] = useState<readonly OutfitSuggestion[]>([]);

  useEffect(() => {
    // A retry asks the same question again: `attempt` only has to change.
    void attempt;
    let current = true;
    setPhase("loading");
    const items = (store.get(itemsProvider).value ?? []).filter(
      (i) => i.status === ItemStatus.clean && !i.isDraft,
    );
    const request = new SuggestRequest({
      occasion,
      language: locale,
      items,
      tempC: day.max,
      weather: l10n.weather(day.code),
      profile: store.get(profileProvider).value ?? null,
      count: 3,
      seed,
    });
    store
      .get(stylistServiceProvider)
      .suggestOutfits(request)
      .then(
        (answer) => {
          if (!current) return;
          setLooks(answer);
          setPhase("done");
        },
        () => {
          if (current) setPhase("error");
        },
      );
    return () => {
      current = false;
    };
  }, [store, occasion, seed, attempt, day, locale, l10n]);

  return {
    occasion,
    phase,
    looks,
    pickOccasion: setOccasion,
    retry: useCallback(() => setAttempt((n) => n + 1), []),
    refresh: useCallback(() => setSeed((n) => n + 1), []),
  };
}
