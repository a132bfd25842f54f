/*
 * Lists the pieces in the laundry, returns them singly or all at once, and switches automatic
 * laundry on or off. Pieces and profile are read from provider cells, and changes go out through
 * the actions or the profile repository; the screen keeps no copy of either, so what it shows
 * changes when the cells do. Each write runs inside runWithFailureToast, and the two kinds of
 * return add a success toast. The switch works only once a profile is there, because saving copies
 * the current one.
 */
import { Check, CircleCheck, WashingMachine } from "lucide-react";
import { useId } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import {
  laundryItemsProvider,
  profileProvider,
  profileRepositoryProvider,
  useCell,
} from "../../app/providers";
import { Routes } from "../../app/router/routes";
import { FilledButton } from "../../core/controls/filled-button";
import { ItemTile } from "../../core/controls/item-tile";
import layout from "../../core/controls/layout.module.css";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { runWithFailureToast } from "../../core/controls/run-with-failure-toast";
import { ScreenHeader } from "../../core/controls/screen-header";
import { SurfaceCard } from "../../core/controls/surface-card";
import { SwitchToggle } from "../../core/controls/switch-toggle";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./laundry.module.css";
import { laundryDays } from "./laundry-days";

/** The laundry basket: worn pieces until they are returned, and the automatic-laundry switch. */
export function LaundryScreen() {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  // Called as a function when a return has finished, not read during render: the user may have
  // left the screen by then, and the success toast is shown only if it is still mounted.
  const mounted = useMounted();
  const pieces = useCell(laundryItemsProvider);
  const profile = useCell(profileProvider);
  const profiles = useCell(profileRepositoryProvider);
  // Ties the switch to its visible title through labelledBy; a generated id cannot clash with
  // another on the page.
  const switchLabel = useId();
  // One instant for the whole render, so all rows count their days from the same moment.
  const now = new Date();
  // A cell may hold a value that is null, so both checks are needed before the switch is enabled.
  const loaded = profile.hasValue && profile.value != null;
  // Shown as on until the profile arrives; the switch is disabled during that time, so this
  // fallback is never saved.
  const autoLaundry = profile.value?.autoLaundry ?? true;

  // Shared options for the failure toasts. The mounted function itself is passed, not its result,
  // so it can be asked at the time of the failure.
  const failed = (what: string) => ({ l10n, shown: mounted, what });
  // Saves a copy of the whole profile with one field changed. The row's click handler passes the
  // opposite of the value on display, and the switch has an empty onChange; if that also saved,
  // one press would write twice.
  const setAutoLaundry = (on: boolean) => {
    const current = profile.value;
    if (!current) return;
    void runWithFailureToast(
      () => profiles.save(current.copyWith({ autoLaundry: on })),
      failed("Saving profile"),
    );
  };
  // The success toast hangs on the action's promise inside the wrapped call, so a rejected return
  // skips it and goes to the failure handling instead.
  const returnOne = (id: string) =>
    runWithFailureToast(
      () => actions.returnFromLaundry([id]).then(() => mounted() && showToast(l10n.pieceReturned)),
      failed("Returning piece"),
    );
  // Passes no ids, unlike the single return, so which pieces go back is decided by the action and
  // not by the rows on display.
  const returnAll = () =>
    runWithFailureToast(
      () => actions.returnAllFromLaundry().then(() => mounted() && showToast(l10n.allReturned)),
      failed("Returning all pieces"),
    );

  return (
    <div className={layout.pageColumn}>
      <ScreenHeader title={l10n.laundryTitle} />
      <SurfaceCard className={styles.summary}>
        <span className={layout.iconTile}>
          <WashingMachine size={24} aria-hidden="true" />
        </span>
        <div>
          <p className={styles.summaryCount}>{l10n.laundryCountText(pieces.length)}</p>
          <p className={layout.mutedText}>{l10n.laundryExplainer}</p>
        </div>
      </SurfaceCard>

      {pieces.length === 0 ? (
        <div className={layout.emptyPanel}>
          <CircleCheck size={28} aria-hidden="true" />
          <p>{l10n.basketEmpty}</p>
        </div>
      ) : (
        <>
          <ul className={styles.rows}>
            {pieces.map((p) => (
              <li key={p.id} className={styles.row}>
                <ItemTile
                  piece={p}
                  size={72}
                  imageScale={0.84}
                  label={p.name}
                  onClick={() => navigate(Routes.item(p.id))}
                />
                <div className={styles.rowText}>
                  <p className={styles.rowName}>{p.name}</p>
                  <p className={layout.mutedText}>
                    {l10n.inLaundryPrefix}
                    {l10n.relativeDays(laundryDays(p, now))}
                  </p>
                </div>
                <OutlinedButton className={styles.rowButton} onClick={() => returnOne(p.id)}>
                  {l10n.backToCloset}
                </OutlinedButton>
              </li>
            ))}
          </ul>
          <FilledButton onClick={returnAll}>
            <Check size={20} aria-hidden="true" />
            {l10n.returnAll}
          </FilledButton>
        </>
      )}

      <SurfaceCard>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside is the keyboard's way to the same action */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole row is the switch's touch target */}
        <div
          className={styles.autoCard}
          data-disabled={!loaded || undefined}
          onClick={loaded ? () => setAutoLaundry(!autoLaundry) : undefined}
        >
          <div className={styles.autoText}>
            <p id={switchLabel} className={styles.autoTitle}>
              {l10n.autoLaundryTitle}
            </p>
            <p className={layout.mutedText}>{l10n.autoLaundryHint}</p>
          </div>
          {/* Its click reaches the row, which does the flipping. */}
          <SwitchToggle
            checked={autoLaundry}
            labelledBy={switchLabel}
            disabled={!loaded}
            onChange={() => {}}
          />
        </div>
      </SurfaceCard>
    </div>
  );
}
