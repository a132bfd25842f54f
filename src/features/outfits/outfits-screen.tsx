import { ArrowLeftRight, CalendarX2, Pencil, Plus, Trash2 } from "lucide-react";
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
import { HangerIcon } from "../../app/shell/hanger-icon";
import { BottomSheet } from "../../core/controls/bottom-sheet";
import { confirmDialog } from "../../core/controls/confirm-bus";
import { SegmentedTabs } from "../../core/controls/segmented-tabs";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import type { Outfit, WeekPlan } from "../../data/models";
import type { DailyForecast } from "../../data/repositories";
import { forecastByDay } from "./day-forecast";
import { OutfitPicker } from "./outfit-picker";
import { piecesOf } from "./outfit-pieces";
import styles from "./outfits.module.css";
import { SavedGrid } from "./saved-grid";
import { SheetBody } from "./sheet-body";
import { SuggestSheet } from "./suggest-sheet";
import { WeekPlanner } from "./week-planner";

type Sheet =
  | { kind: "outfit"; outfit: Outfit }
  | { kind: "planned"; day: string; dayLabel: string; outfit: Outfit }
  | { kind: "picker"; day: string }
  | { kind: "suggest"; day: string; dayLabel: string; forecast: DailyForecast }
  | null;

const NO_PLAN: WeekPlan = {};

export function OutfitsScreen({ planTab }: ScreenProps<"OutfitsScreen">) {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  const isMounted = useMounted();
  const outfits = useCell(outfitsProvider).value ?? [];
  const byId = useCell(itemsByIdProvider);
  const plan = useCell(planProvider).value ?? NO_PLAN;
  // A failed or missing forecast only leaves the days without weather.
  const forecast = useCell(forecastProvider);
  const days = useMemo(() => forecastByDay(forecast.value), [forecast.value]);
  const [tab, setTab] = useState(planTab ? 1 : 0);
  const [sheet, setSheet] = useState<Sheet>(null);

  // Coming back through "?tab=plan" opens the planner; a plain visit keeps the tab.
  useEffect(() => {
    if (planTab) setTab(1);
  }, [planTab]);

  const wear = async (outfit: Outfit) => {
    const ids = outfit.itemIds.filter((id) => byId.has(id));
    try {
      const count = await actions.wear(ids);
      if (isMounted()) showToast(count === 0 ? l10n.markedWornToday : l10n.wornToLaundry(count));
    } catch {
      // The pieces stay as they were; this screen shows no message for it.
    }
  };

  const remove = async (outfit: Outfit) => {
    if (!(await confirmDialog(l10n.deleteAction, l10n.deleteOutfitQuestion))) return;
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
  const line = (outfit: Outfit) =>
    `${l10n.occasion(outfit.occasion)} · ${l10n.pieceCount(outfit.itemIds.length)}`;

  return (
    <div className={styles.screen} data-screen="OutfitsScreen">
      <header className={styles.header}>
        <h1 className={styles.title}>{l10n.myOutfits}</h1>
        <button type="button" className={styles.newButton} onClick={() => navigate(Paths.builder)}>
          <Plus size={18} aria-hidden="true" />
          {l10n.newOutfit}
        </button>
      </header>
      <SegmentedTabs
        labels={[l10n.savedTab, l10n.weekPlannerTab]}
        selected={tab}
        onChange={setTab}
      />
      {tab === 0 ? (
        <SavedGrid
          outfits={outfits}
          byId={byId}
          onOpen={(outfit) => setSheet({ kind: "outfit", outfit })}
        />
      ) : (
        <WeekPlanner
          plan={plan}
          outfits={outfits}
          byId={byId}
          onAdd={(day) => setSheet({ kind: "picker", day })}
          onOpen={(day, dayLabel, outfit) => setSheet({ kind: "planned", day, dayLabel, outfit })}
          forecast={days}
          onSuggest={(day, dayLabel, weather) =>
            setSheet({ kind: "suggest", day, dayLabel, forecast: weather })
          }
        />
      )}
      {sheet?.kind === "outfit" && (
        <BottomSheet label={line(sheet.outfit)} onClose={close}>
          <SheetBody
            pieces={piecesOf(sheet.outfit, byId)}
            line={line(sheet.outfit)}
            reason={sheet.outfit.reason}
            actions={[
              {
                icon: HangerIcon,
                label: l10n.wearItToday,
                onClick: () => {
                  close();
                  void wear(sheet.outfit);
                },
              },
              {
                icon: Pencil,
                label: l10n.editAction,
                onClick: () => {
                  close();
                  navigate(Routes.builderFor(sheet.outfit.id));
                },
              },
              {
                icon: Trash2,
                label: l10n.deleteAction,
                destructive: true,
                onClick: () => {
                  close();
                  void remove(sheet.outfit);
                },
              },
            ]}
          />
        </BottomSheet>
      )}
      {sheet?.kind === "planned" && (
        <BottomSheet label={sheet.dayLabel} onClose={close}>
          <SheetBody
            title={sheet.dayLabel}
            pieces={piecesOf(sheet.outfit, byId)}
            line={line(sheet.outfit)}
            reason={sheet.outfit.reason}
            actions={[
              {
                icon: ArrowLeftRight,
                label: l10n.changeOutfit,
                onClick: () => setSheet({ kind: "picker", day: sheet.day }),
              },
              {
                icon: HangerIcon,
                label: l10n.wearItToday,
                onClick: () => {
                  close();
                  void wear(sheet.outfit);
                },
              },
              {
                icon: CalendarX2,
                label: l10n.removeFromDay,
                destructive: true,
                onClick: () => {
                  close();
                  void actions.setPlan(sheet.day, null).catch(() => {});
                },
              },
            ]}
          />
        </BottomSheet>
      )}
      {sheet?.kind === "suggest" && (
        <SuggestSheet
          dayKey={sheet.day}
          dayLabel={sheet.dayLabel}
          forecast={sheet.forecast}
          onClose={close}
        />
      )}
      {sheet?.kind === "picker" && (
        <OutfitPicker
          outfits={outfits}
          byId={byId}
          selected={plan[sheet.day] ?? null}
          onClose={close}
          onNew={() => {
            close();
            navigate(Paths.builder);
          }}
          onPick={(outfitId) => {
            close();
            void planDay(sheet.day, outfitId);
          }}
        />
      )}
    </div>
  );
}
