import type { CorrectionRule } from "../../data/models";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

/** What a rule applies to: its type with a capital first letter, else its category's label. */
export function scope(rule: CorrectionRule, l10n: AppLocalizations): string {
  const type = rule.type?.trim() ?? "";
  if (type === "" || type === "*") return l10n.category(rule.category);
  return type.charAt(0).toUpperCase() + type.slice(1);
}
