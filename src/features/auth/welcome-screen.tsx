/*
 * Draws a landing page with a language switch on top, a decorative hero in the middle and two
 * buttons below. The page holds no state of its own: its texts come from the localization hook,
 * and a stored setting decides where the first button leads. The second button goes to the sign-in
 * path whatever that setting says.
 */
import { useNavigate } from "react-router";
import { Paths, Routes } from "../../app/router/routes";
import { HangerIcon } from "../../app/shell/hanger-icon";
import { useSettings } from "../../app/use-settings";
import { FilledButton } from "../../core/controls/filled-button";
import { GarmentSilhouette } from "../../core/controls/garment-silhouette";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { useL10n } from "../../core/l10n/use-l10n";
import type { GarmentShape } from "../../data/models/garment-shape";
import { LanguageToggle } from "./language-toggle";
import styles from "./welcome-screen.module.css";

/**
 * The shape doubles as the React key when these are drawn, so each may appear only once. The array
 * order is the order on screen.
 */
const SILHOUETTES: readonly { shape: GarmentShape; color: number }[] = [
  { shape: "shirt", color: 0xffa9c3db },
  { shape: "oxford", color: 0xff6b4226 },
  { shape: "bag", color: 0xffb5895a },
];

/** The first page a signed-out user meets. */
export function WelcomeScreen() {
  const { l10n } = useL10n();
  // While this is false the first button opens onboarding; once true it goes straight to
  // registration.
  const { onboardingSeen } = useSettings();
  const navigate = useNavigate();
  // The icon and silhouettes are hidden from assistive technology, so the title carries the name
  // there.
  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        <LanguageToggle />
      </div>
      <div className={styles.hero}>
        <span className={styles.mark} aria-hidden="true">
          <HangerIcon size={44} strokeWidth={1.8} />
        </span>
        <h1 className={styles.name}>{l10n.appTitle}</h1>
        <p className={styles.tagline}>{l10n.welcomeTagline}</p>
        <div className={styles.garments} aria-hidden="true">
          {SILHOUETTES.map(({ shape, color }) => (
            <span key={shape} className={styles.garment}>
              <GarmentSilhouette shape={shape} color={color} size={64} />
            </span>
          ))}
        </div>
      </div>
      <div className={styles.actions}>
        <FilledButton onClick={() => navigate(onboardingSeen ? Routes.register : Paths.onboarding)}>
          {l10n.getStarted}
        </FilledButton>
        <OutlinedButton onClick={() => navigate(Paths.auth)}>{l10n.haveAccount}</OutlinedButton>
      </div>
    </div>
  );
}
