/*
 * Renders a credit link whose click goes to `openExternal`, which shows a toast in the current
 * language when the link can't be opened.
 */
import { MAKER_URL } from "../config/links";
import { useL10n } from "../l10n/use-l10n";
import styles from "./layout.module.css";
import { NivaroMark } from "./nivaro-mark";
import { openExternal } from "./open-external";

/** The maker's credit, linking to the maker's page. */
export function FromNivaro() {
  const { l10n, locale } = useL10n();
  return (
    <a
      className={styles.credit}
      href={MAKER_URL}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(e) => {
        // Stops the anchor's own navigation, so the click leaves only through `openExternal`.
        e.preventDefault();
        void openExternal(MAKER_URL, { locale });
      }}
    >
      <NivaroMark />
      <span>{l10n.byNivaro}</span>
    </a>
  );
}
