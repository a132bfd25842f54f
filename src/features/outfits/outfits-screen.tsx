/*
 * Lays out the outfits page: a header, two tabs for the saved grid and the week planner, and a
 * bottom sheet over them. Data, actions and the open sheet come from useOutfitsScreen; the markup
 * turns taps into calls to it. Grid and planner open a sheet by setting a value tagged with its
 * kind, which carries the day or outfit that sheet needs. There is a single such value, so setting
 * another kind replaces the open sheet, and two are never shown together.
 */
import { ArrowLeftRight, CalendarX2, Pencil, Plus, Trash2 } from "lucide-react";
import type { ScreenProps } from "../../app/router/screen-props";
import { HangerIcon } from "../../app/shell/hanger-icon";
import { BottomSheet } from "../../core/controls/bottom-sheet";
import { SegmentedTabs } from "../../core/controls/segmented-tabs";
import { useL10n } from "../../core/l10n/use-l10n";
import type { Outfit } from "../../data/models";
import { OutfitPicker } from "./outfit-picker";
import { piecesOf } from "./outfit-pieces";
import styles from "./outfits.module.css";
import { SavedGrid } from "./saved-grid";
import { SheetBody } from "./sheet-body";
import { SuggestSheet } from "./suggest-sheet";
import { useOutfitsScreen } from "./use-outfits-screen";
import { WeekPlanner } from "./week-planner";

export function OutfitsScreen(props: ScreenProps<"OutfitsScreen">) {
  const { l10n } = useL10n();
  // What the markup reads is unpacked here; the remaining actions, such as wearing, editing and
  // planning, stay together in o.
  const { outfits, byId, plan, days, tab, setTab, sheet, setSheet, close, ...o } =
    useOutfitsScreen(props);
  // Counts the stored ids, not the pieces still in the closet: an outfit of three with one deleted
  // says 3 while its sheet shows two.
  const line = (outfit: Outfit) =>
    `${l10n.occasion(outfit.occasion)} · ${l10n.pieceCount(outfit.itemIds.length)}`;

  return (
    <div className={styles.screen} data-screen="OutfitsScreen">
      <header className={styles.header}>
        <h1 className={styles.title}>{l10n.myOutfits}</h1>
        <button type="button" className={styles.newButton} onClick={o.newOutfit}>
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
                // Acts on the outfit the sheet carries, so it does not depend on the grid's
                // current order.
                onClick: () => o.wear(sheet.outfit),
              },
              {
                icon: Pencil,
                label: l10n.editAction,
                onClick: () => o.edit(sheet.outfit),
              },
              {
                icon: Trash2,
                label: l10n.deleteAction,
                destructive: true,
                // Passes the whole outfit, unlike the planned sheet's destructive action, which
                // passes only a day.
                onClick: () => o.remove(sheet.outfit),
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
                // Swaps this sheet for the picker without closing first. Only the day is handed
                // on; the picker looks up that day's outfit in the plan to mark it.
                onClick: () => setSheet({ kind: "picker", day: sheet.day }),
              },
              {
                icon: HangerIcon,
                label: l10n.wearItToday,
                onClick: () => o.wear(sheet.outfit),
              },
              {
                icon: CalendarX2,
                label: l10n.removeFromDay,
                destructive: true,
                // Takes the day and not the outfit, because the same outfit may be planned on
                // several days.
                onClick: () => o.unplan(sheet.day),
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
          onNew={o.newFromPicker}
          onPick={(outfitId) => o.planDay(sheet.day, outfitId)}
        />
      )}
    </div>
  );
}
