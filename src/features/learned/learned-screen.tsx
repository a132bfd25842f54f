/*
 * Lists the learned correction rules and lets the user delete them one at a time. Rules come from
 * rulesProvider in the order shown, and the localizations turn each one into a scope and field
 * line, a from-to line and a use count. Deleting goes through the actions with a failure toast;
 * the screen holds no list of its own, so a card leaves only when the provider's cell yields a
 * list without it.
 */
import { Lightbulb, Pencil, Trash2 } from "lucide-react";
import { useActions } from "../../app/actions/use-actions";
import { rulesProvider, useCell, valueOr } from "../../app/providers";
import { AccentNote } from "../../core/controls/accent-note";
import { CircleIconButton } from "../../core/controls/circle-icon-button";
import layout from "../../core/controls/layout.module.css";
import { runWithFailureToast } from "../../core/controls/run-with-failure-toast";
import { ScreenHeader } from "../../core/controls/screen-header";
import { SurfaceCard } from "../../core/controls/surface-card";
import { useL10n } from "../../core/l10n/use-l10n";
import { themeColors } from "../../core/theme/app-colors-context";
import styles from "./learned.module.css";
import { scope } from "./rule-scope";

/** Every correction the stylist learned, what it does, how often it applied; each can go. */
export function LearnedScreen() {
  const { l10n } = useL10n();
  const actions = useActions();
  // Falls back to an empty list when the cell has no value, so the code below can read length and
  // map without a check; the text for no rules appears then too.
  const rules = valueOr(useCell(rulesProvider), []);
  // Deletes at once, with no confirmation step. A success shows no message of its own here.
  const remove = (id: string) =>
    runWithFailureToast(() => actions.deleteRule(id), { l10n, what: "Deleting rule" });

  return (
    <div className={layout.pageColumn}>
      <ScreenHeader title={l10n.learnedTitle} />
      <AccentNote icon={Lightbulb} text={l10n.learnedIntro} />
      {rules.length === 0 ? (
        <p className={styles.emptyPanel}>{l10n.noRules}</p>
      ) : (
        <ul className={styles.rules}>
          {rules.map((rule) => (
            <li key={`rule-${rule.id}`}>
              <SurfaceCard className={styles.rule}>
                <Pencil size={18} aria-hidden="true" className={styles.ruleIcon} />
                <div className={styles.ruleText}>
                  <p className={styles.ruleScope}>
                    {scope(rule, l10n)} · {l10n.field(rule.field)}
                  </p>
                  <p className={styles.ruleChange}>{l10n.ruleChange(rule.from, rule.to)}</p>
                  <p className={layout.mutedText}>{l10n.ruleUses(rule.appliedCount)}</p>
                </div>
                <CircleIconButton
                  icon={Trash2}
                  label={l10n.deleteRule}
                  iconColor={themeColors.danger}
                  onClick={() => remove(rule.id)}
                />
              </SurfaceCard>
            </li>
          ))}
        </ul>
      )}
      <p className={layout.mutedText}>{l10n.learnedFootnote}</p>
    </div>
  );
}
