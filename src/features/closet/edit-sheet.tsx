/*
 * Shows the form for changing one piece and keeps its unsaved edits in a store outside the
 * component. Fields start from a kept draft if there is one, otherwise from the piece, and an
 * effect writes them back to the store when they change. Saving builds an updated copy of the
 * piece and passes it to the update action. Success or closing the sheet drops the draft, while a
 * failed save leaves it. The detail screen's hook reads the same store to decide whether the sheet
 * starts open.
 */
import { useEffect, useState } from "react";
import { useActions } from "../../app/actions/use-actions";
import { currencyProvider, itemsByIdProvider, useCell } from "../../app/providers";
import { BottomSheet } from "../../core/controls/bottom-sheet";
import { FilledButton } from "../../core/controls/filled-button";
import { SegmentedTabs } from "../../core/controls/segmented-tabs";
import { SelectPill } from "../../core/controls/select-pill";
import { TextField } from "../../core/controls/text-field";
import { showToast } from "../../core/controls/toast-bus";
import { KeptDrafts } from "../../core/hooks/kept-drafts";
import { useMounted } from "../../core/hooks/use-mounted";
import { changeFailedText } from "../../core/l10n/failure-text";
import { parsePrice, priceFieldText } from "../../core/l10n/money";
import { useL10n } from "../../core/l10n/use-l10n";
import {
  type ClothingItem,
  type ItemCategory,
  ItemCategoryValues,
  type Season,
  SeasonValues,
} from "../../data/models";
import { debugLog, errorText } from "../../platform/debug-log";
import { canSaveEdit, editSeasons, toggleSeason } from "./item-detail";
import styles from "./item-detail.module.css";

/**
 * The tabs count from zero and formality from one, so the sheet shifts by one each way: formality
 * 3 selects tab 2, and tapping tab 4 stores 5.
 */
const LEVELS = [1, 2, 3, 4, 5];

/**
 * The price is held as typed, so even text that doesn't parse survives in a draft. An empty season
 * set stands for all seasons.
 */
interface EditDraft {
  name: string;
  category: ItemCategory;
  formality: number;
  seasons: Set<Season>;
  priceText: string;
}

/**
 * Order doesn't matter: {spring, summer} equals {summer, spring}. The size check is needed because
 * an empty `a` would otherwise match any `b`.
 */
function sameSeasons(a: ReadonlySet<Season>, b: ReadonlySet<Season>): boolean {
  return a.size === b.size && [...a].every((s) => b.has(s));
}

/** Unsaved edits by piece id: they outlive a screen that failed and was tried again. */
export const keptEdits = new KeptDrafts<EditDraft>("edit");

/** Name, category, formality, seasons and price of one piece, saved together. */
export function EditSheet({ piece, onClose }: { piece: ClothingItem; onClose: () => void }) {
  const { l10n } = useL10n();
  const actions = useActions();
  const mounted = useMounted();
  const byId = useCell(itemsByIdProvider);
  // Read once, on the first render; the effect below rewrites the store afterwards, but the fields
  // have already taken their starting values.
  const [kept] = useState(() => keptEdits.get(piece.id));
  const [name, setName] = useState(kept?.name ?? piece.name);
  const [category, setCategory] = useState<ItemCategory>(kept?.category ?? piece.category);
  const [formality, setFormality] = useState(kept?.formality ?? piece.formality);
  // `??` falls back only when there is no draft, so a kept empty set (all seasons) isn't replaced
  // by the piece's own seasons.
  const [seasons, setSeasons] = useState<Set<Season>>(() => kept?.seasons ?? editSeasons(piece));
  const [priceText, setPriceText] = useState(() => kept?.priceText ?? priceFieldText(piece.price));
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    // Typing a change and then undoing it counts as untouched, so no draft remains to reopen the
    // sheet. Seasons are compared in the sheet's form, where an all-season piece is the empty set.
    const untouched =
      name === piece.name &&
      category === piece.category &&
      formality === piece.formality &&
      sameSeasons(seasons, editSeasons(piece)) &&
      priceText === priceFieldText(piece.price);
    if (untouched) keptEdits.drop(piece.id);
    else keptEdits.set(piece.id, { name, category, formality, seasons, priceText });
  }, [piece, name, category, formality, seasons, priceText]);
  const close = () => {
    // Dismissing discards the edits; a draft left here would open the sheet again the next time
    // this piece's screen mounts.
    keptEdits.drop(piece.id);
    onClose();
  };
  const currency = useCell(currencyProvider);
  const price = parsePrice(priceText);
  const savable = canSaveEdit(name, saving) && price !== "invalid";

  const save = async () => {
    // Enter in a text field calls this directly and bypasses the button's disabled state, so the
    // check has to be here too.
    if (!savable) return;
    setSaving(true);
    // Copying from the store's entry keeps its values for fields the sheet doesn't edit. The prop
    // is the fallback when the id is no longer in the map.
    const newest = byId.get(piece.id) ?? piece;
    try {
      await actions.updateItem(
        newest.copyWith({ name: name.trim(), category, formality, seasons, price }),
      );
      // Dropped before the mounted check, so a save that finishes after the screen has gone leaves
      // no draft behind.
      keptEdits.drop(piece.id);
      if (!mounted()) return;
      onClose();
      showToast(l10n.saved);
    } catch (e) {
      // The edits stay in the sheet so the user can try again.
      debugLog(`Updating piece failed: ${errorText(e)}`);
      if (!mounted()) return;
      // Only a failure turns saving off again; after a success the sheet closes instead.
      setSaving(false);
      showToast(changeFailedText(l10n, e), { error: true });
    }
  };

  return (
    <BottomSheet label={l10n.edit} onClose={close}>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{l10n.edit}</h2>
        <TextField
          label={l10n.nameLabel}
          value={name}
          enterKeyHint="done"
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") void save();
          }}
        />
        <h3 className={styles.sheetSection}>{l10n.fieldCategory}</h3>
        <div className={styles.pills}>
          {ItemCategoryValues.map((c) => (
            <SelectPill
              key={c}
              text={l10n.category(c)}
              selected={c === category}
              onClick={() => setCategory(c)}
            />
          ))}
        </div>
        <h3 className={styles.sheetSection}>{l10n.fieldFormality}</h3>
        <SegmentedTabs
          labels={LEVELS.map(String)}
          spokenLabels={LEVELS.map((n) => l10n.formalityLevel(n))}
          selected={formality - 1}
          onChange={(i) => setFormality(i + 1)}
        />
        <h3 className={styles.sheetSection}>{l10n.fieldSeason}</h3>
        <div className={styles.pills}>
          <SelectPill
            text={l10n.allSeasons}
            selected={seasons.size === 0}
            onClick={() => setSeasons(new Set())}
          />
          {SeasonValues.map((s) => (
            <SelectPill
              key={s}
              text={l10n.season(s)}
              selected={seasons.has(s)}
              onClick={() => setSeasons(toggleSeason(seasons, s))}
            />
          ))}
        </div>
        <TextField
          label={l10n.priceLabel}
          value={priceText}
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          error={price === "invalid" ? l10n.priceInvalid : null}
          unit={currency}
          onChange={(e) => setPriceText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") void save();
          }}
        />
        <FilledButton className={styles.sheetSave} disabled={!savable} onClick={save}>
          {l10n.save}
        </FilledButton>
      </div>
    </BottomSheet>
  );
}
