import { Sparkles, X } from "lucide-react";
import { useEffect, useState } from "react";
import { useActions } from "../../app/actions/use-actions";
import {
  itemsByIdProvider,
  itemsProvider,
  outfitsProvider,
  planProvider,
  useCell,
} from "../../app/providers";
import { Paths } from "../../app/router/routes";
import type { ScreenProps } from "../../app/router/screen-props";
import { AccentNote } from "../../core/controls/accent-note";
import { useClosePage } from "../../core/controls/back-circle-button";
import { ItemTile } from "../../core/controls/item-tile";
import layout from "../../core/controls/layout.module.css";
import { OccasionPills } from "../../core/controls/occasion-pills";
import { ScreenHeader } from "../../core/controls/screen-header";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { Occasion, OutfitSlot, OutfitSource, slotOf, type WeekPlan } from "../../data/models";
import styles from "./builder.module.css";
import { check } from "./builder-check";
import { saveDecision } from "./builder-save";
import { ids, loadFrom, place, SLOT_ORDER, type Slots } from "./builder-slots";
import { CandidateGrid } from "./candidate-grid";
import { SlotCard } from "./slot-card";

const NO_PLAN: WeekPlan = {};

export function BuilderScreen({ outfit, item }: ScreenProps<"BuilderScreen">) {
  const { l10n } = useL10n();
  const closePage = useClosePage(Paths.outfits);
  const actions = useActions();
  const isMounted = useMounted();
  const itemsCell = useCell(itemsProvider);
  const outfitsCell = useCell(outfitsProvider);
  const byId = useCell(itemsByIdProvider);
  const plan = useCell(planProvider).value ?? NO_PLAN;
  const [slots, setSlots] = useState<Slots>({});
  const [extras, setExtras] = useState<string[]>([]);
  const [slot, setSlot] = useState<OutfitSlot>(OutfitSlot.top);
  const [occasion, setOccasion] = useState<Occasion>(Occasion.casual);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);

  // The start values apply once, when the pieces (and when editing, the outfits) are known.
  useEffect(() => {
    if (loaded) return;
    const start = loadFrom(byId, itemsCell.hasValue, outfitsCell.value, outfit, item);
    if (!start) return;
    setSlots(start.slots);
    setExtras(start.extras);
    setSlot(start.slot);
    setOccasion(start.occasion);
    setLoaded(true);
  }, [loaded, byId, itemsCell.hasValue, outfitsCell.value, outfit, item]);

  const pieceIds = ids(slots, extras);
  const pieces = pieceIds.flatMap((id) => byId.get(id) ?? []);
  const candidates = (itemsCell.value ?? []).filter((piece) => slotOf(piece.category) === slot);

  const save = async () => {
    if (pieceIds.length < 2 || saving) return;
    const decision = saveDecision(pieceIds, occasion, outfitsCell.value ?? [], plan, outfit);
    setSaving(true);
    try {
      if (decision.kind === "saveNew") {
        const id = await actions.saveOutfit(
          pieceIds,
          occasion,
          OutfitSource.manual,
          decision.reason,
        );
        // Days move before the old outfit goes: deleting it clears its days.
        for (const day of decision.days) await actions.setPlan(day, id);
        if (decision.replaces !== null) await actions.deleteOutfit(decision.replaces);
      } else if (decision.kind === "moveTo") {
        for (const day of decision.days) await actions.setPlan(day, decision.target);
        await actions.deleteOutfit(decision.replaces);
      }
      if (!isMounted()) return;
      showToast(l10n.outfitSaved);
      closePage();
    } catch {
      if (isMounted()) showToast(l10n.somethingWentWrong, { error: true });
    } finally {
      if (isMounted()) setSaving(false);
    }
  };

  const extraPieces = extras.flatMap((id) => byId.get(id) ?? []);
  return (
    <div className={layout.pageColumn} data-screen="BuilderScreen">
      <ScreenHeader
        title={outfit === null ? l10n.newOutfit : l10n.editOutfit}
        trailing={
          <button
            type="button"
            className={styles.saveButton}
            data-testid="builder-save"
            disabled={pieces.length < 2 || saving}
            onClick={() => void save()}
          >
            {l10n.save}
          </button>
        }
      />
      <div className={styles.board}>
        {SLOT_ORDER.map((s) => {
          const id = slots[s];
          return (
            <SlotCard
              key={s}
              slot={s}
              piece={id === undefined ? undefined : byId.get(id)}
              selected={s === slot}
              onSelect={() => setSlot(s)}
            />
          );
        })}
      </div>
      {extraPieces.length > 0 && (
        <section className={styles.extras}>
          <h2 className={styles.caption}>{l10n.alsoInOutfit}</h2>
          <div className={styles.extraRow}>
            {extraPieces.map((piece) => (
              <span key={piece.id} className={styles.extra}>
                <ItemTile piece={piece} size={76} radius={16} showLaundryBadge />
                <button
                  type="button"
                  className={styles.removeExtra}
                  aria-label={`${l10n.remove} · ${piece.name}`}
                  title={`${l10n.remove} · ${piece.name}`}
                  onClick={() => setExtras((list) => list.filter((x) => x !== piece.id))}
                >
                  <X size={14} aria-hidden="true" />
                </button>
              </span>
            ))}
          </div>
        </section>
      )}
      <div aria-live="polite">
        <AccentNote icon={Sparkles} title={l10n.stylistCheck} text={check(pieces, l10n)} />
      </div>
      <h2 className={styles.caption}>{l10n.occasionsCaption}</h2>
      <OccasionPills selected={occasion} onPick={setOccasion} />
      <h2 className={styles.heading}>{l10n.chooseSlot(l10n.slot(slot))}</h2>
      {candidates.length === 0 ? (
        <p className={styles.noCandidates}>{l10n.noMatchingPieces}</p>
      ) : (
        <CandidateGrid
          candidates={candidates}
          selected={slots[slot]}
          onPlace={(id) => {
            const next = place(slots, slot, id);
            setSlots(next.slots);
            setSlot(next.slot);
          }}
        />
      )}
    </div>
  );
}
