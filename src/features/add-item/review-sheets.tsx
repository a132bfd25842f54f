/*
 * Provides three bottom sheets for editing a value: a line of text, one choice out of several, and
 * a set of choices. Each works on its own copy or on none, hands the result to the caller through
 * a callback and then asks to be closed; closing without saving reports nothing. The set sheet
 * leans on allSelected and toggleWithAll when it has an "all" choice, where an empty set means
 * everything.
 */
import { type FormEvent, useState } from "react";
import { BottomSheet } from "../../core/controls/bottom-sheet";
import { FilledButton } from "../../core/controls/filled-button";
import { SelectPill } from "../../core/controls/select-pill";
import { TextField } from "../../core/controls/text-field";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./review.module.css";
import { allSelected, toggleWithAll } from "./review-logic";

export interface TextEditSheetProps {
  title: string;
  initial: string;
  onClose: () => void;
  /** The trimmed text; never called with a blank one. */
  onSave: (text: string) => void;
}

/** One line, prefilled and focused; a blank result changes nothing. */
export function TextEditSheet({ title, initial, onClose, onSave }: TextEditSheetProps) {
  const { l10n } = useL10n();
  const [text, setText] = useState(initial);
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page again.
    e.preventDefault();
    const trimmed = text.trim();
    // A blank text skips the save but still closes the sheet, so the old value stays: "  " is
    // dropped, " Linen " is handed on as "Linen".
    if (trimmed !== "") onSave(trimmed);
    onClose();
  };
  return (
    <BottomSheet label={title} onClose={onClose}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <form className={styles.sheetForm} onSubmit={submit}>
        <TextField
          label={title}
          labelHidden
          value={text}
          onChange={(e) => setText(e.target.value)}
          enterKeyHint="done"
          autoFocus
        />
        <FilledButton type="submit">{l10n.save}</FilledButton>
      </form>
    </BottomSheet>
  );
}

export interface Choice<T> {
  value: T;
  text: string;
  /** Read out instead of the text. */
  label?: string;
}

export interface PickOneSheetProps<T> {
  title: string;
  choices: readonly Choice<T>[];
  /**
   * Null leaves every pill unselected, for when nothing has been picked yet.
   */
  current: T | null;
  onClose: () => void;
  onPick: (value: T) => void;
}

/** Pills; a tap returns that choice at once. */
export function PickOneSheet<T>({
  title,
  choices,
  current,
  onClose,
  onPick,
}: PickOneSheetProps<T>) {
  return (
    <BottomSheet label={title} onClose={onClose}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.pills}>
        {choices.map((c) => (
          <SelectPill
            key={String(c.value)}
            text={c.text}
            label={c.label}
            selected={c.value === current}
            onClick={() => {
              // The value goes out before the sheet asks to close, so the caller has it by the
              // time it handles the closing.
              onPick(c.value);
              onClose();
            }}
          />
        ))}
      </div>
    </BottomSheet>
  );
}

export interface MultiSelectSheetProps<T> {
  title: string;
  choices: readonly Choice<T>[];
  initial: ReadonlySet<T>;
  /** The text of a choice meaning every one; without it a tap simply toggles. */
  allText?: string;
  onClose: () => void;
  onSave: (selection: Set<T>) => void;
}

/**
 * Holds a selection that the caller sees only on save. With an "all" text, an empty set shows that
 * pill as selected, and so does a set holding every choice.
 */
export function MultiSelectSheet<T>({
  title,
  choices,
  initial,
  allText,
  onClose,
  onSave,
}: MultiSelectSheetProps<T>) {
  const { l10n } = useL10n();
  // A copy made once when the sheet mounts: taps don't reach the caller's set, and a later change
  // of the initial set is not picked up.
  const [selection, setSelection] = useState<Set<T>>(() => new Set(initial));
  const values = choices.map((c) => c.value);
  const showsAll = allText !== undefined && allSelected(selection, values);
  const tap = (value: T) => {
    if (allText !== undefined) {
      // While "all" shows, the tap narrows to that one choice: with all four seasons chosen,
      // tapping winter leaves winter alone. Removing the last choice empties the set, which shows
      // "all" again.
      setSelection(toggleWithAll(selection, values, value));
      return;
    }
    // React compares state by identity, so changing the current set in place would not redraw the
    // pills.
    const next = new Set(selection);
    if (next.has(value)) next.delete(value);
    else next.add(value);
    setSelection(next);
  };
  return (
    <BottomSheet label={title} onClose={onClose}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.pills}>
        {allText !== undefined && (
          <SelectPill text={allText} selected={showsAll} onClick={() => setSelection(new Set())} />
        )}
        {choices.map((c) => (
          <SelectPill
            key={String(c.value)}
            text={c.text}
            label={c.label}
            selected={!showsAll && selection.has(c.value)}
            onClick={() => tap(c.value)}
          />
        ))}
      </div>
      <FilledButton
        className={styles.sheetSave}
        onClick={() => {
          // The set goes out as it stands: "all" may arrive as an empty set or, when the choices
          // were tapped one by one, as a full one. Callers have to treat both alike.
          onSave(selection);
          onClose();
        }}
      >
        {l10n.save}
      </FilledButton>
    </BottomSheet>
  );
}
