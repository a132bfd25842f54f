/*
 * Draws the two repeating blocks of a trip's page: a category of pieces to pack, with check boxes,
 * and a day with its weather and clothes. Both take the trip's data through props and keep no
 * state of their own for it; a tap goes out through a callback and comes back as new props. Each
 * section is labelled by its heading through a generated id, which makes it a named region.
 */
import { Sparkles } from "lucide-react";
import { useId } from "react";
import { GarmentImage } from "../../core/controls/garment-image";
import layout from "../../core/controls/layout.module.css";
import { TextButton } from "../../core/controls/text-button";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem, ItemCategory, TripDay } from "../../data/models";
import { tripDayText } from "./trip-dates-text";
import { degrees } from "./trip-view";
import styles from "./trips.module.css";

export interface PackingGroupProps {
  category: ItemCategory;
  pieces: readonly ClothingItem[];
  /**
   * Asked for each piece on every render. The check box is controlled, so it shows just what this
   * returns.
   */
  isPacked: (id: string) => boolean;
  onToggle: (id: string) => void;
}

/** One category of the packing list: each piece with its photo, name and check box. */
export function PackingGroup({ category, pieces, isPacked, onToggle }: PackingGroupProps) {
  const { l10n } = useL10n();
  const titleId = useId();
  return (
    <section className={styles.group} aria-labelledby={titleId}>
      <h3 id={titleId} className={styles.groupTitle}>
        {l10n.category(category)}
      </h3>
      {pieces.map((piece) => {
        // `packed || undefined` below leaves the data-packed attribute out for an unpacked piece;
        // a plain false would be written out as the text "false".
        const packed = isPacked(piece.id);
        return (
          <label key={piece.id} className={styles.pieceRow} data-packed={packed || undefined}>
            <span className={styles.pieceThumb}>
              <GarmentImage piece={piece} size={44} />
            </span>
            <span className={styles.pieceName}>{piece.name}</span>
            <input
              type="checkbox"
              className={styles.check}
              checked={packed}
              onChange={() => onToggle(piece.id)}
            />
          </label>
        );
      })}
    </section>
  );
}

export interface DayLookProps {
  /**
   * Zero-based position in the trip; the title adds one, so 0 is shown as day 1.
   */
  index: number;
  day: TripDay;
  pieces: readonly ClothingItem[];
  onAnotherIdea: () => void;
}

/** One day of the trip: its date, its weather or the lack of one, its look and another idea. */
export function DayLook({ index, day, pieces, onAnotherIdea }: DayLookProps) {
  const { l10n, locale } = useL10n();
  const titleId = useId();
  // The high decides whether there is weather at all: with tempMax null, a low or a code is not
  // shown. A high of 22 with a low of 14 gives "22° / 14°", and without a code the filter drops
  // the null, so no loose dot follows.
  const weather =
    day.tempMax === null
      ? l10n.noForecastYet
      : [
          day.tempMin === null
            ? degrees(day.tempMax)
            : `${degrees(day.tempMax)} / ${degrees(day.tempMin)}`,
          day.weatherCode === null ? null : l10n.weather(day.weatherCode),
        ]
          .filter(Boolean)
          .join(" · ");
  // Also goes into the button's label, so that the same button on several days can be told apart
  // by ear.
  const title = `${l10n.tripDayLabel(index + 1)} · ${tripDayText(day.date, locale)}`;
  return (
    <section className={styles.day} aria-labelledby={titleId}>
      <div className={styles.dayHead}>
        <h3 id={titleId} className={styles.dayTitle}>
          {title}
        </h3>
        <span className={styles.dayWeather}>{weather}</span>
      </div>
      {pieces.length === 0 ? (
        <p className={layout.mutedText}>{l10n.dayNotDressed}</p>
      ) : (
        <ul className={styles.look}>
          {pieces.map((piece) => (
            <li key={piece.id} className={styles.lookPiece}>
              <span className={styles.pieceThumb}>
                <GarmentImage piece={piece} size={44} />
              </span>
              <span className={styles.lookName}>{piece.name}</span>
            </li>
          ))}
        </ul>
      )}
      <TextButton
        className={styles.ideaButton}
        onClick={onAnotherIdea}
        aria-label={`${l10n.anotherIdea} · ${title}`}
      >
        <Sparkles size={18} aria-hidden="true" />
        {l10n.anotherIdea}
      </TextButton>
    </section>
  );
}
