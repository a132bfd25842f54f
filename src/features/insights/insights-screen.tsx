/*
 * Builds the insights page from the closet, the saved outfits and the currency. ClosetInsights and
 * ClosetValue are worked out from the items on each render, so the figures follow the closet with
 * no state of their own. The results feed the stat tiles, the most worn list, the value card, the
 * colour mix, the forgotten row and a closing tip. Tapping a piece in either list opens its page.
 */
import { Sparkles } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { currencyProvider, itemsProvider, outfitsProvider, useCell } from "../../app/providers";
import { Routes } from "../../app/router/routes";
import { GarmentImage } from "../../core/controls/garment-image";
import layout from "../../core/controls/layout.module.css";
import { ScreenHeader } from "../../core/controls/screen-header";
import { useL10n } from "../../core/l10n/use-l10n";
import { type ClothingItem, ItemStatus } from "../../data/models";
import { ClosetInsights, ClosetValue } from "../../domain";
import { ColorMix } from "./color-mix";
import styles from "./insights.module.css";
import { averageText, lines, tip } from "./insights-text";
import { ValueCard } from "./value-card";

/**
 * One shared array, so a closet that hasn't loaded gives the same reference on every render
 * instead of a new empty list.
 */
const NO_ITEMS: readonly ClothingItem[] = [];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Takes the value as finished text, so rounding and signs such as × are settled by the caller.
 */
function StatTile({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.stat}>
      <span className={styles.statValue}>
        {/* Figures such as 1.1× read left to right in Arabic too. */}
        <bdi dir="ltr">{value}</bdi>
      </span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

export function InsightsScreen() {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const items = useCell(itemsProvider).value ?? NO_ITEMS;
  // Counts as 0 until the outfits have loaded. The number also goes to the label, which needs it
  // to choose the right plural form.
  const outfitCount = useCell(outfitsProvider).value?.length ?? 0;
  // One moment for the whole render: the choice of forgotten pieces and the day counts on their
  // cards use the same time and can't disagree around midnight.
  const now = new Date();
  const insights = ClosetInsights.from(items, now);
  // The value card is drawn only if at least one piece has a price, so a closet without prices
  // shows no card.
  const value = ClosetValue.from(items);
  const currency = useCell(currencyProvider);
  // The full length of the bars. It takes the first piece as the most worn, so the list has to
  // come sorted from high to low: with 8 and 2 wears the bars fill 100% and 25%, while a larger
  // count further down would pass 100%. For an empty list this is 0, but then no bar is drawn and
  // nothing is divided by it.
  const topWears = insights.mostWorn[0]?.wearCount ?? 0;
  // The stat tiles and the tip show even for an empty closet, so tip has to accept an empty list.
  // The sections between them appear only when their list or count has something in it. The
  // buttons in both lists carry one spoken label with name and detail, and their inner parts are
  // hidden from screen readers so that nothing is read twice; a new visible detail must be added
  // to that label too.
  return (
    <div className={layout.pageColumn} data-screen="InsightsScreen">
      <ScreenHeader title={l10n.insightsTitle} />
      <div className={styles.stats}>
        <StatTile value={String(insights.totalPieces)} label={l10n.totalPieces} />
        <StatTile value={String(outfitCount)} label={l10n.savedOutfitsLabel(outfitCount)} />
        <StatTile value={averageText(insights.averageWears)} label={l10n.avgWears} />
      </div>
      {insights.mostWorn.length > 0 && (
        <Section title={l10n.mostWorn}>
          <ul className={styles.rows}>
            {insights.mostWorn.map((piece) => (
              <li key={piece.id}>
                <button
                  type="button"
                  className={styles.wornRow}
                  aria-label={`${piece.name} · ${l10n.wearLong(piece.wearCount)}`}
                  onClick={() => navigate(Routes.item(piece.id))}
                >
                  <span className={styles.wornPicture} aria-hidden="true">
                    <GarmentImage piece={piece} size={36} />
                  </span>
                  <span className={styles.wornBody} aria-hidden="true">
                    <span className={styles.wornTop}>
                      <span className={styles.wornName}>{piece.name}</span>
                      <span className={styles.wornCount}>{l10n.wearShort(piece.wearCount)}</span>
                    </span>
                    <span className={styles.bar}>
                      <span
                        className={styles.barFill}
                        style={{ inlineSize: `${(piece.wearCount / topWears) * 100}%` }}
                      />
                    </span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </Section>
      )}
      {value.pricedPieces > 0 && <ValueCard value={value} currency={currency} />}
      {insights.totalPieces > 0 && (
        <Section title={l10n.colourMix}>
          <ColorMix counts={insights.colorCounts} />
        </Section>
      )}
      {insights.forgotten.length > 0 && (
        <section className={styles.forgotten}>
          <h2 className={styles.sectionTitle}>{l10n.forgottenTitle}</h2>
          <p className={layout.mutedText}>{l10n.forgottenLine}</p>
          <ul className={styles.forgottenRow} style={{ blockSize: lines(1) }}>
            {insights.forgotten.map((piece) => {
              // Undefined stands for a piece with no wear to count from. The next line compares
              // with undefined and doesn't test for a falsy value, because 0 days is a real answer
              // and must go to relativeDays.
              const days = piece.daysSinceWorn(now);
              const second = days === undefined ? l10n.notWornYet : l10n.relativeDays(days);
              return (
                <li key={piece.id}>
                  <button
                    type="button"
                    className={styles.forgottenCard}
                    aria-label={`${piece.name} · ${second}`}
                    onClick={() => navigate(Routes.item(piece.id))}
                  >
                    <span className={styles.forgottenPicture} aria-hidden="true">
                      <GarmentImage
                        piece={piece}
                        size={80}
                        dimmed={piece.status === ItemStatus.laundry}
                      />
                    </span>
                    <span className={styles.forgottenName} aria-hidden="true">
                      {piece.name}
                    </span>
                    <span className={styles.forgottenDays} aria-hidden="true">
                      {second}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      )}
      <div className={styles.tip}>
        <Sparkles size={20} aria-hidden="true" className={styles.tipIcon} />
        <div>
          <h2 className={styles.tipTitle}>{l10n.tipTitle}</h2>
          <p className={styles.tipText}>{tip(items, insights, l10n)}</p>
        </div>
      </div>
    </div>
  );
}
