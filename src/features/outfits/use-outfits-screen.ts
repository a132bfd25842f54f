/*
 * Gathers the data and commands behind the outfits screen: stored outfits, pieces, week plan and
 * forecast on one side, the selected tab and the open sheet on the other. The commands that sheets
 * trigger close the sheet first and then navigate or start their async work, so the sheet never
 * waits for a result. Toasts after that work are shown only while the screen is still mounted.
 */
import { useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import {
  forecastProvider,
  itemsByIdProvider,
  outfitsProvider,
  planProvider,
  useCell,
} from "../../app/providers";
import { Paths, Routes } from "../../app/router/routes";
import type { ScreenProps } from "../../app/router/screen-props";
import { confirmDialog } from "../../core/controls/confirm-bus";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { isOffline } from "../../core/l10n/failure-text";
import { useL10n } from "../../core/l10n/use-l10n";
import type { Outfit, WeekPlan } from "../../data/models";
import type { DailyForecast } from "../../data/repositories";
import { forecastByDay } from "./day-forecast";

/**
 * A single value holds the open sheet, so two can't be open at once, and `kind` tells which data
 * comes with it. Null means no sheet.
 */
type Sheet =
  | { kind: "outfit"; outfit: Outfit }
  | { kind: "planned"; day: string; dayLabel: string; outfit: Outfit }
  | { kind: "picker"; day: string }
  | { kind: "suggest"; day: string; dayLabel: string; forecast: DailyForecast }
  | null;

const NO_PLAN: WeekPlan = {};

/** The outfits tab's cells, its tab and open sheet, and what its sheets do. */
export function useOutfitsScreen({ planTab }: ScreenProps<"OutfitsScreen">) {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  const isMounted = useMounted();
  const outfits = useCell(outfitsProvider).value ?? [];
  const byId = useCell(itemsByIdProvider);
  const plan = useCell(planProvider).value ?? NO_PLAN;
  // A failed or missing forecast only leaves the days without weather.
  const forecast = useCell(forecastProvider);
  // Rebuilt only when the forecast value changes, which keeps the map's identity, and that of the
  // forecasts passed on from it, steady across other renders.
  const days = useMemo(() => forecastByDay(forecast.value), [forecast.value]);
  // Tab 1 is the planner, tab 0 the other view.
  const [tab, setTab] = useState(planTab ? 1 : 0);
  const [sheet, setSheet] = useState<Sheet>(null);

  // Coming back through "?tab=plan" opens the planner; a plain visit keeps the tab.
  useEffect(() => {
    // The initial state covers only the first mount; this handles `planTab` turning true while the
    // screen stays mounted.
    if (planTab) setTab(1);
  }, [planTab]);

  const wear = async (outfit: Outfit) => {
    // Pieces that are no longer in the closet can't be worn: with three ids and one missing from
    // `byId`, two are sent.
    const ids = outfit.itemIds.filter((id) => byId.has(id));
    try {
      const count = await actions.wear(ids);
      // A count of zero gets the plain "worn today" text; any other count is named in the laundry
      // message.
      if (isMounted()) showToast(count === 0 ? l10n.markedWornToday : l10n.wornToLaundry(count));
    } catch (e) {
      // The pieces stay as they were; only a lost connection is worth saying here.
      if (isMounted() && isOffline(e)) showToast(l10n.noConnection, { error: true });
    }
  };

  const remove = async (outfit: Outfit) => {
    // Declining the question ends here with nothing changed.
    if (!(await confirmDialog(l10n.deleteAction, l10n.deleteOutfitQuestion))) return;
    // A rejection is swallowed, so it can't surface as an unhandled one from the caller's `void`.
    await actions.deleteOutfit(outfit.id).catch(() => {});
  };

  const planDay = async (day: string, outfitId: string) => {
    try {
      await actions.setPlan(day, outfitId);
      if (isMounted()) showToast(l10n.outfitAddedToDay);
    } catch {
      // The day keeps what it had.
    }
  };

  const close = () => setSheet(null);

  return {
    outfits,
    byId,
    plan,
    days,
    tab,
    setTab,
    sheet,
    setSheet,
    close,
    newOutfit: () => navigate(Paths.builder),
    wear: (outfit: Outfit) => {
      // Closing before the await gives an immediate response; the result arrives later as a toast.
      close();
      void wear(outfit);
    },
    edit: (outfit: Outfit) => {
      close();
      navigate(Routes.builderFor(outfit.id));
    },
    remove: (outfit: Outfit) => {
      close();
      void remove(outfit);
    },
    unplan: (day: string) => {
      close();
      // Null stands where `planDay` passes an outfit id.
      void actions.setPlan(day, null).catch(() => {});
    },
    newFromPicker: () => {
      close();
      navigate(Paths.builder);
    },
    planDay: (day: string, outfitId: string) => {
      close();
      void planDay(day, outfitId);
    },
  };
}
