/*
 * Shows what a closet is worth in money as one section of the insights. ValueCard receives a ready
 * ClosetValue, formats its total and average, and turns its two piece lists into PieceRow buttons
 * that open the piece. The two figures are shown even for an empty closet, while each list
 * disappears with its heading when it has no pieces. Order and selection of the pieces are taken
 * from the ClosetValue as they come.
 */
import { useNavigate } from "react-router";
import { Routes } from "../../app/router/routes";
import { GarmentImage } from "../../core/controls/garment-image";
import { costPerWearText, formatMoney } from "../../core/l10n/money";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem } from "../../data/models";
import type { ClosetValue } from "../../domain";
import styles from "./insights.module.css";

/**
 * The button's aria-label joins name, figure and line, as in "Sneakers · $10.00 · Cost per wear ·
 * Worn 30×", and the visible spans are hidden from assistive technology so nothing is read twice.
 * A new visible text must therefore be added to the label too.
 */
function PieceRow({ piece, figure, line }: { piece: ClothingItem; figure: string; line: string }) {
  const navigate = useNavigate();
  return (
    <li>
      <button
        type="button"
        className={styles.wornRow}
        aria-label={`${piece.name} · ${figure} · ${line}`}
        onClick={() => navigate(Routes.item(piece.id))}
      >
        <span className={styles.wornPicture} aria-hidden="true">
          <GarmentImage piece={piece} size={36} dimmed={piece.status === "laundry"} />
        </span>
        <span className={styles.wornBody} aria-hidden="true">
          <span className={styles.wornTop}>
            <span className={styles.wornName}>{piece.name}</span>
            <span className={styles.valueFigure}>{figure}</span>
          </span>
          <span className={styles.valueLine}>{line}</span>
        </span>
      </button>
    </li>
  );
}

/** What the priced pieces are worth, what a wear costs, and which pieces pay off or wait. */
export function ValueCard({ value, currency }: { value: ClosetValue; currency: string }) {
  const { l10n, locale } = useL10n();
  // Binds currency and locale for both figures and the waiting rows. The best-value rows use
  // costPerWearText instead, which may return nothing; the row then keeps an empty figure.
  const money = (amount: number) => formatMoney(amount, currency, locale);
  return (
    <section className={styles.section} data-testid="value-card">
      <h2 className={styles.sectionTitle}>{l10n.valueTitle}</h2>
      <dl className={styles.valueFigures}>
        <div className={styles.valueFigureBox}>
          <dt className={styles.statLabel}>{l10n.closetValue}</dt>
          <dd className={styles.valueAmount}>{money(value.total)}</dd>
        </div>
        <div className={styles.valueFigureBox}>
          <dt className={styles.statLabel}>{l10n.averageCostPerWear}</dt>
          <dd className={styles.valueAmount}>{money(value.averageCostPerWear)}</dd>
        </div>
      </dl>
      {value.bestValue.length > 0 && (
        <>
          <h3 className={styles.valueListTitle}>{l10n.bestValue}</h3>
          <ul className={styles.rows}>
            {value.bestValue.map((piece) => (
              <PieceRow
                key={piece.id}
                piece={piece}
                figure={costPerWearText(piece, currency, locale) ?? ""}
                line={`${l10n.costPerWear} · ${l10n.wearStatus(piece.wearCount)}`}
              />
            ))}
          </ul>
        </>
      )}
      {value.waiting.length > 0 && (
        <>
          <h3 className={styles.valueListTitle}>{l10n.waitingToBeWorn}</h3>
          <ul className={styles.rows}>
            {value.waiting.map((piece) => (
              <PieceRow
                key={piece.id}
                piece={piece}
                figure={money(piece.price ?? 0)}
                line={l10n.notWornYet}
              />
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
