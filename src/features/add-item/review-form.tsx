/*
 * Lays out the review of one analysed piece: a head, the name field, tappable attribute rows, the
 * price, the learning note and the actions. The piece itself is owned by the caller, and the form
 * only asks for changes through callbacks. Tapping a row opens a sheet through `useReviewForm`;
 * the sheet's result goes up as a new working copy, or as a bare category, and comes back down in
 * the props. The same form serves a failed analysis, with a retry note and another name
 * placeholder.
 */
import { CircleAlert, Lightbulb, RefreshCw, Sparkles } from "lucide-react";
import { Link } from "react-router";
import { Paths } from "../../app/router/routes";
import { AccentNote } from "../../core/controls/accent-note";
import { FilledButton } from "../../core/controls/filled-button";
import { FormalityDots } from "../../core/controls/formality-dots";
import { GarmentImage } from "../../core/controls/garment-image";
import layout from "../../core/controls/layout.module.css";
import { SurfaceCard } from "../../core/controls/surface-card";
import { TextButton } from "../../core/controls/text-button";
import { TextField } from "../../core/controls/text-field";
import { useL10n } from "../../core/l10n/use-l10n";
import { cssColor } from "../../core/theme/app-colors";
import {
  type ClothingItem,
  type CorrectableField,
  type ItemCategory,
  ItemCategoryValues,
  type Occasion,
  OccasionValues,
  type Season,
  SeasonValues,
} from "../../data/models";
import { FieldRow } from "./field-row";
import { fieldValue } from "./learned-fields";
import styles from "./review.module.css";
import { fallbackName, type LearnNote, withField } from "./review-logic";
import { MultiSelectSheet, PickOneSheet, TextEditSheet } from "./review-sheets";
import { useReviewForm } from "./use-review-form";

export interface ReviewFormProps {
  /**
   * Swaps the "recognised" heading for the retry note; the rows stay editable, so the piece can
   * still be filled in by hand.
   */
  failed: boolean;
  /**
   * The piece with the edits made so far. Rows and sheets read from it, so an edit shows only
   * after the caller passes the new copy back in.
   */
  working: ClothingItem;
  /**
   * The text as typed, which may be blank. The placeholder then shows the fallback name, or the
   * hint for a failed analysis.
   */
  name: string;
  nameError: boolean;
  categoryError: boolean;
  /**
   * Not used in the markup below; it reaches `useReviewForm` with the rest of the props.
   */
  categoryPicked: boolean;
  /**
   * Looked up for type, colour, pattern and material only; the other four rows pass
   * `learned={false}`.
   */
  marks: ReadonlySet<CorrectableField>;
  /**
   * Kept as text rather than a number, so that a half-typed or invalid amount stays in the field
   * next to its error.
   */
  price: string;
  priceError: boolean;
  /** The code prices are entered in. */
  currency: string;
  /**
   * Null hides the note.
   */
  note: LearnNote | null;
  /**
   * Disables the save and retake buttons only; the fields and rows still accept input during a
   * save.
   */
  saving: boolean;
  onName: (name: string) => void;
  onPrice: (price: string) => void;
  /** A new working copy; `edited` is the field changed through its text sheet. */
  onChange: (working: ClothingItem, edited?: CorrectableField) => void;
  /**
   * The category has its own callback instead of going through `onChange`, and it receives the
   * bare value, not a new working copy.
   */
  onPickCategory: (category: ItemCategory) => void;
  onSave: () => void;
  onRetake: () => void;
  /**
   * Reachable only while `failed` is true, since its button sits inside the failure note.
   */
  onTryAgain: () => void;
}

/**
 * The levels offered by the formality sheet, in display order. Each shows as its digit and takes
 * its accessible label from `formalityLevel`.
 */
const FORMALITY = [1, 2, 3, 4, 5];

/** The analysed piece as editable rows, the learning note and the save and retake actions. */
export function ReviewForm(props: ReviewFormProps) {
  const { l10n } = useL10n();
  const { working, failed, marks } = props;
  // `sheet` is a single value naming the open editor, so at most one of the sheet blocks at the
  // end of the markup renders. Row names passed to `open` must match the strings those blocks
  // compare with, or a tap would show nothing.
  const { sheet, open, close, texts, textLabels, currentCategory } = useReviewForm(props);

  // One text sheet serves four fields: the test on `sheet` narrows it to those names, so it can
  // index `textLabels`, read the start value and say which field to write. Passing `sheet` on as
  // the second argument marks a text edit: changing the material to "Linen" calls `onChange(copy,
  // "material")`, while picking formality 4 calls `onChange(copy)` with `edited` undefined. Sheets
  // are mounted only while open, so each opening starts from the current working copy.
  return (
    <>
      <div className={styles.head}>
        <div
          className={styles.headTile}
          role="img"
          aria-label={props.name.trim() || l10n.addPieceTitle}
        >
          <GarmentImage piece={working} size={112} />
        </div>
        <div className={styles.headText}>
          {!failed && (
            <>
              <span className={styles.aiTag}>
                <Sparkles size={13} aria-hidden="true" />
                {l10n.aiSuggested}
              </span>
              <h2 className={styles.headTitle}>{l10n.pieceRecognised}</h2>
            </>
          )}
          <p className={layout.mutedText}>{l10n.reviewDetailsHint}</p>
        </div>
      </div>

      {failed && (
        <div className={styles.failedNote}>
          <AccentNote icon={CircleAlert} text={l10n.analysisFailedNote} />
          <TextButton onClick={props.onTryAgain}>
            <RefreshCw size={16} aria-hidden="true" />
            {l10n.tryAgain}
          </TextButton>
        </div>
      )}

      <TextField
        label={l10n.nameLabel}
        value={props.name}
        placeholder={failed ? l10n.nameHintFailed : fallbackName(working, l10n)}
        enterKeyHint="done"
        error={props.nameError ? l10n.nameRequired : null}
        onChange={(e) => props.onName(e.target.value)}
      />

      <SurfaceCard padding={0} className={styles.rows}>
        <FieldRow
          label={l10n.fieldType}
          value={texts.fields.type}
          valueText={texts.fields.type}
          learned={marks.has("type")}
          onEdit={() => open("type")}
        />
        <FieldRow
          label={l10n.fieldCategory}
          value={texts.category}
          valueText={texts.category}
          learned={false}
          error={props.categoryError}
          onEdit={() => open("category")}
        />
        <FieldRow
          label={l10n.fieldColour}
          value={
            <>
              <span
                className={styles.swatch}
                style={{ background: cssColor(working.colorValue) }}
                aria-hidden="true"
              />
              {texts.fields.color}
            </>
          }
          valueText={texts.fields.color}
          learned={marks.has("color")}
          onEdit={() => open("color")}
        />
        <FieldRow
          label={l10n.fieldPattern}
          value={texts.fields.pattern}
          valueText={texts.fields.pattern}
          learned={marks.has("pattern")}
          onEdit={() => open("pattern")}
        />
        <FieldRow
          label={l10n.fieldMaterial}
          value={texts.fields.material}
          valueText={texts.fields.material}
          learned={marks.has("material")}
          onEdit={() => open("material")}
        />
        <FieldRow
          label={l10n.fieldSeason}
          value={texts.season}
          valueText={texts.season}
          learned={false}
          onEdit={() => open("season")}
        />
        <FieldRow
          label={l10n.fieldFormality}
          value={<FormalityDots level={working.formality} />}
          valueText={l10n.formalityLevel(working.formality)}
          learned={false}
          onEdit={() => open("formality")}
        />
        <FieldRow
          label={l10n.fieldOccasions}
          value={texts.occasions}
          valueText={texts.occasions}
          learned={false}
          onEdit={() => open("occasions")}
        />
      </SurfaceCard>
      <p className={styles.mutedCenter}>{l10n.tapToCorrect}</p>

      <TextField
        label={l10n.priceLabel}
        value={props.price}
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        error={props.priceError ? l10n.priceInvalid : null}
        unit={props.currency}
        onChange={(e) => props.onPrice(e.target.value)}
      />

      {props.note && (
        <div aria-live="polite">
          <AccentNote
            icon={Lightbulb}
            title={l10n.learnNoteTitle}
            text={l10n.learnNoteText(props.note.subject, props.note.value)}
            trailing={
              <Link className={styles.noteLink} to={Paths.learned}>
                {l10n.seeLearned}
              </Link>
            }
          />
        </div>
      )}

      <FilledButton disabled={props.saving} onClick={props.onSave}>
        {l10n.saveToCloset}
      </FilledButton>
      <TextButton disabled={props.saving} onClick={props.onRetake}>
        {l10n.retakePhoto}
      </TextButton>

      {(sheet === "type" || sheet === "color" || sheet === "pattern" || sheet === "material") && (
        <TextEditSheet
          title={textLabels[sheet]}
          initial={fieldValue(working, sheet)}
          onClose={close}
          onSave={(value) => props.onChange(withField(working, sheet, value), sheet)}
        />
      )}
      {sheet === "category" && (
        <PickOneSheet<ItemCategory>
          title={l10n.fieldCategory}
          choices={ItemCategoryValues.map((c) => ({ value: c, text: l10n.category(c) }))}
          current={currentCategory}
          onClose={close}
          onPick={props.onPickCategory}
        />
      )}
      {sheet === "formality" && (
        <PickOneSheet<number>
          title={l10n.fieldFormality}
          choices={FORMALITY.map((n) => ({
            value: n,
            text: String(n),
            label: l10n.formalityLevel(n),
          }))}
          current={working.formality}
          onClose={close}
          onPick={(formality) => props.onChange(working.copyWith({ formality }))}
        />
      )}
      {sheet === "season" && (
        <MultiSelectSheet<Season>
          title={l10n.fieldSeason}
          choices={SeasonValues.map((s) => ({ value: s, text: l10n.season(s) }))}
          initial={working.seasons}
          allText={l10n.allSeasons}
          onClose={close}
          onSave={(seasons) => props.onChange(working.copyWith({ seasons }))}
        />
      )}
      {sheet === "occasions" && (
        <MultiSelectSheet<Occasion>
          title={l10n.fieldOccasions}
          choices={OccasionValues.map((o) => ({ value: o, text: l10n.occasion(o) }))}
          initial={working.occasions}
          onClose={close}
          onSave={(occasions) => props.onChange(working.copyWith({ occasions }))}
        />
      )}
    </>
  );
}
