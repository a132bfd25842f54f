/*
 * Draws the three pictures of the onboarding pages out of garment silhouettes, styled chips and
 * icons instead of image files. The garments, their colours and their order are fixed here, while
 * the words on the chips and day rows come from the current localization, so they change with the
 * language. Each illustration takes no props and keeps no state, which lets the onboarding screen
 * render them interchangeably.
 */
import { Sparkles, WashingMachine } from "lucide-react";
import { GarmentSilhouette } from "../../core/controls/garment-silhouette";
import { useL10n } from "../../core/l10n/use-l10n";
import type { GarmentShape } from "../../data/models/garment-shape";
import styles from "./onboarding-screen.module.css";

/**
 * One shared palette, so a garment shown in two pictures keeps its colour: the light blue shirt
 * appears in all three. The values are passed on to GarmentSilhouette as plain numbers, not as CSS
 * colour strings.
 */
const LIGHT_BLUE = 0xffa9c3db;
const BEIGE = 0xffc9b79c;
const BROWN = 0xff6b4226;
const GREY = 0xff9a9a9e;
const BLACK = 0xff262626;
const NAVY = 0xff1f2a44;
const DARK_BLUE = 0xff2c3e66;
const OFF_WHITE = 0xfff4f1ea;

/**
 * The size falls back to 64 for the stylist's grid. The plan passes 36, because there three tiles
 * stand beside a label in one row.
 */
function Tile({ shape, color, size = 64 }: { shape: GarmentShape; color: number; size?: number }) {
  return (
    <span className={styles.tile}>
      <GarmentSilhouette shape={shape} color={color} size={size} />
    </span>
  );
}

/** A photographed shirt, tagged as the analysis would tag it. */
export function SnapIllustration() {
  const { l10n } = useL10n();
  return (
    <div className={styles.art}>
      <span className={styles.frame}>
        <GarmentSilhouette shape="shirt" color={LIGHT_BLUE} size={120} />
      </span>
      <div className={styles.chips}>
        <span className={styles.chip}>{l10n.category("tops")}</span>
        <span className={styles.chip}>{l10n.season("summer")}</span>
        <span className={styles.chip} data-accent="">
          {l10n.aiSuggested}
        </span>
      </div>
    </div>
  );
}

/** A suggested look for an occasion. */
export function StylistIllustration() {
  const { l10n } = useL10n();
  return (
    <div className={styles.art}>
      <div className={styles.grid}>
        <Tile shape="shirt" color={LIGHT_BLUE} />
        <Tile shape="pants" color={BEIGE} />
        <Tile shape="oxford" color={BROWN} />
        <Tile shape="watch" color={GREY} />
      </div>
      <span className={styles.chip} data-accent="">
        <Sparkles size={14} aria-hidden="true" />
        {l10n.occasion("work")}
      </span>
    </div>
  );
}

/** Two planned days and the laundry basket. */
export function PlanIllustration() {
  const { l10n } = useL10n();
  // Labels and shapes double as React keys below. The two days therefore need different occasion
  // labels, and one look must not hold the same shape twice; pants may appear in both days because
  // each row has its own list of keys.
  const days: { label: string; look: [GarmentShape, number][] }[] = [
    {
      label: l10n.occasion("work"),
      look: [
        ["shirt", LIGHT_BLUE],
        ["pants", BLACK],
        ["oxford", BROWN],
      ],
    },
    {
      label: l10n.occasion("casual"),
      look: [
        ["tee", NAVY],
        ["pants", DARK_BLUE],
        ["sneaker", OFF_WHITE],
      ],
    },
  ];
  return (
    <div className={styles.art}>
      <div className={styles.plan}>
        {days.map((day) => (
          <div key={day.label} className={styles.planRow}>
            <span className={styles.planLabel}>{day.label}</span>
            <span className={styles.planLook}>
              {day.look.map(([shape, color]) => (
                <Tile key={shape} shape={shape} color={color} size={36} />
              ))}
            </span>
          </div>
        ))}
        <div className={styles.planRow} data-laundry="">
          <WashingMachine size={22} aria-hidden="true" />
          <span className={styles.planLabel}>{l10n.laundryBasket}</span>
        </div>
      </div>
    </div>
  );
}
