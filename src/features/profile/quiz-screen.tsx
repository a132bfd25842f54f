/*
 * Draws the style quiz in two modes from a single form: the first run, with a progress bar and a
 * back button that signs out, and the editor, with neither. The component keeps no state of its
 * own. Answers come from useQuizScreen, each pill, swatch, tab or keystroke calls one of the
 * hook's setters, and the changed answers return on the next render. The save button calls the
 * hook's save, which also decides where to navigate, so nothing here moves on by itself.
 */
import { MapPin } from "lucide-react";
import { useActions } from "../../app/actions/use-actions";
import type { ScreenProps } from "../../app/router/screen-props";
import { BackCircleButton } from "../../core/controls/back-circle-button";
import { FilledButton } from "../../core/controls/filled-button";
import { SegmentedTabs } from "../../core/controls/segmented-tabs";
import { SelectPill } from "../../core/controls/select-pill";
import { TextField } from "../../core/controls/text-field";
import { useL10n } from "../../core/l10n/use-l10n";
import { ClothingPrefValues, StylePrefValues } from "../../data/models";
import { ColorSwatch } from "./color-swatch";
import { QUIZ_COLORS } from "./quiz-answers";
import styles from "./quiz-screen.module.css";
import { useQuizScreen } from "./use-quiz-screen";

/** The style quiz: first run on "/quiz", the editor of the same answers on "/style-prefs". */
export function QuizScreen({ editing }: ScreenProps<"QuizScreen">) {
  const { l10n } = useL10n();
  const actions = useActions();
  // The mode is passed on because the hook keeps separate unsaved drafts for the first run and for
  // editing, and leaves the screen differently after a save.
  const q = useQuizScreen(editing);
  // The order must match ClothingPrefValues: the tabs know only positions, so the selected tab is
  // found with indexOf and a tapped index is turned back into a value from that list. Reordering
  // one without the other would save a different choice from the one shown.
  const clothingLabels = [l10n.menswear, l10n.womenswear, l10n.bothClothing];

  // An undefined onBack in the editor leaves the back button to its own behaviour. The progress
  // bar is a fixed 80 and does not follow the answers. Several styles and colours can be selected
  // at once, but only one clothing tab. The save button is disabled while no style is chosen or a
  // save is running, whereas empty colours or an empty city do not block it.
  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        {/* On first run the quiz is the only way in: back signs out. */}
        <BackCircleButton onBack={editing ? undefined : () => void actions.signOut()} />
        {!editing && (
          <span
            className={styles.progress}
            data-progress="80"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={80}
            aria-label={l10n.quizTitleFirstRun}
          >
            <span className={styles.progressFill} />
          </span>
        )}
      </div>
      <h1 className={styles.title}>{editing ? l10n.stylePreferences : l10n.quizTitleFirstRun}</h1>
      <p className={styles.line}>{l10n.quizLine}</p>

      <section className={styles.section}>
        <h2 className={styles.heading}>
          {l10n.yourStyle}
          <span className={styles.headingNote}>
            {"  · "}
            {l10n.pickAllThatApply}
          </span>
        </h2>
        <div className={styles.pills}>
          {StylePrefValues.map((style) => (
            <SelectPill
              key={style}
              text={l10n.style(style)}
              selected={q.answers.styles.has(style)}
              onClick={() => q.toggleStyle(style)}
            />
          ))}
        </div>
      </section>

      <section className={styles.section}>
        <h2 className={styles.heading}>{l10n.favouriteColours}</h2>
        <div className={styles.swatches}>
          {QUIZ_COLORS.map(({ value, name }) => (
            <ColorSwatch
              key={value}
              color={value}
              name={l10n[name]}
              selected={q.answers.colors.includes(value)}
              onClick={() => q.toggleColor(value)}
            />
          ))}
        </div>
      </section>

      <section className={styles.section}>
        <h2 className={styles.heading}>{l10n.clothingHeading}</h2>
        <SegmentedTabs
          labels={clothingLabels}
          selected={ClothingPrefValues.indexOf(q.answers.clothingPref)}
          onChange={(i) => q.setClothingPref(ClothingPrefValues[i] ?? "both")}
        />
      </section>

      <section className={styles.section}>
        <h2 className={styles.heading}>{l10n.yourCity}</h2>
        <TextField
          label={l10n.cityLine}
          className={styles.city}
          placeholder={l10n.cityHint}
          autoComplete="address-level2"
          enterKeyHint="done"
          leading={<MapPin size={20} aria-hidden="true" />}
          value={q.answers.city}
          onChange={(e) => q.setCity(e.target.value)}
        />
      </section>

      <div className={styles.footer}>
        <FilledButton disabled={!q.canSave} onClick={q.save}>
          {editing ? l10n.quizSave : l10n.quizContinue}
        </FilledButton>
      </div>
    </div>
  );
}
