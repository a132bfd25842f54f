/*
 * Keeps which sheet of the review form is open, null meaning none, and works out the row texts and
 * the shown category from the props on each render, so those can't fall behind the draft.
 */
import { useState } from "react";
import { useL10n } from "../../core/l10n/use-l10n";
import type { CorrectableField } from "../../data/models";
import type { ReviewFormProps } from "./review-form";
import { reviewRowTexts } from "./review-logic";

type Sheet = CorrectableField | "category" | "season" | "formality" | "occasions";

/** The review form's open sheet and what its rows say. */
export function useReviewForm(props: ReviewFormProps) {
  const { l10n, isArabic } = useL10n();
  const { working, failed, categoryPicked } = props;
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // The Record type makes the compiler demand a label for each correctable field.
  const textLabels: Record<CorrectableField, string> = {
    type: l10n.fieldType,
    color: l10n.fieldColour,
    pattern: l10n.fieldPattern,
    material: l10n.fieldMaterial,
  };
  return {
    sheet,
    open: setSheet,
    close: () => setSheet(null),
    texts: reviewRowTexts(working, failed, categoryPicked, l10n, isArabic),
    textLabels,
    /** No category is chosen yet after a failed analysis. */
    currentCategory: failed && !categoryPicked ? null : working.category,
  };
}
