/*
 * Shows one draft under a header with a back button and picks one of four bodies from the draft,
 * its processing state and the followed working copy. The state and the handlers come from the
 * useReview hook, and the currency from its own provider. Nothing is kept here, so what the form
 * shows follows from what the hook returns on that render.
 */
import { currencyProvider, useCell } from "../../app/providers";
import type { ScreenProps } from "../../app/router/screen-props";
import layout from "../../core/controls/layout.module.css";
import { ScreenHeader } from "../../core/controls/screen-header";
import { useL10n } from "../../core/l10n/use-l10n";
import { ProcessingView } from "./processing-view";
import styles from "./review.module.css";
import { ReviewForm } from "./review-form";
import { useReview } from "./use-review";

/** Follows one draft from upload to the closet: the analysis, the user's corrections, the save. */
export function ReviewItemScreen({ id, fromBatch }: ScreenProps<"ReviewItemScreen">) {
  const { l10n } = useL10n();
  const review = useReview(id, fromBatch);
  const currency = useCell(currencyProvider);
  const { draft, session } = review;
  const { follow } = session;

  let body: React.ReactNode;
  if (!draft) {
    body = review.loading ? (
      <ProcessingView step={0} />
    ) : (
      <p className={styles.mutedCenter}>{l10n.genericError}</p>
    );
  } else if ((draft.processing !== "processing" || review.saving) && follow.working) {
    // A retry leaves the old working copy in place, so the processing check is what hides the form
    // then; a save under way keeps it up. Without a working copy, as before the first settled
    // version is followed, the processing view below shows instead.
    body = (
      <ReviewForm
        failed={follow.settled === "failed"}
        working={follow.working}
        name={session.name}
        nameError={session.nameError}
        categoryError={session.categoryError}
        categoryPicked={session.categoryPicked}
        marks={review.marks ?? new Set()}
        price={session.price}
        priceError={session.priceError}
        currency={currency}
        note={review.note}
        saving={review.saving}
        onName={review.setName}
        onPrice={review.setPrice}
        onChange={review.change}
        onPickCategory={review.pickCategory}
        onSave={review.save}
        onRetake={review.retake}
        onTryAgain={review.tryAgain}
      />
    );
  } else {
    body = <ProcessingView bytes={draft.localBytes} step={review.step} />;
  }

  return (
    <div className={layout.pageColumn}>
      <ScreenHeader title={l10n.addPieceTitle} onBack={review.back} />
      {body}
    </div>
  );
}
