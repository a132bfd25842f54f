/*
 * Lays out the profile tab from the values and callbacks of useProfileScreen, holding no state of
 * its own. Identity, counts, settings, navigation, links and account actions follow from top to
 * bottom, with the e-mail card and the privacy dialog present only while their flags are set. User
 * input goes back through the hook's callbacks, and the changed values return as props of the
 * rows. The laundry count feeds both a tile and a navigation row: at 0 the tile still shows 0,
 * while the row drops its badge.
 */
import {
  Banknote,
  ChartColumn,
  CircleCheck,
  CloudOff,
  FileText,
  Info,
  Languages,
  Lightbulb,
  LogOut,
  Luggage,
  MessageCircle,
  Moon,
  Palette,
  Shield,
  ShieldCheck,
  User,
  WashingMachine,
} from "lucide-react";
import { Paths } from "../../app/router/routes";
import { PRIVACY_URL, SUPPORT_CHAT_URL, TERMS_URL } from "../../core/config/links";
import { FromNivaro } from "../../core/controls/from-nivaro";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { SegmentedTabs } from "../../core/controls/segmented-tabs";
import { SurfaceCard } from "../../core/controls/surface-card";
import { TextButton } from "../../core/controls/text-button";
import { useL10n } from "../../core/l10n/use-l10n";
import { ConfirmEmailCard } from "./confirm-email-card";
import { PrivacyDialog } from "./privacy-dialog";
import { NavRow, Row, Section, SelectRow, StatTile, SwitchRow } from "./profile-rows";
import styles from "./profile-screen.module.css";
import { useTransferRows } from "./transfer-rows";
import { useProfileScreen } from "./use-profile-screen";

/**
 * Shown as is in the version row, left to right even in Arabic. The screen test looks for this
 * exact text, so a new value has to be entered there as well.
 */
const APP_VERSION = "1.0.2";

/** The profile tab: who is signed in, the counts, the settings and the account's actions. */
export function ProfileScreen() {
  const { l10n } = useL10n();
  // Demo takes precedence over offline, and offline over synced: with both demo and offline true,
  // the card shows the info icon and the demo text. The icon and the text each test the flags in
  // that order, so a new state has to be added to both. The language control works by position:
  // index 0 is Arabic and 1 is English, for the selected tab as well as for onChange, so swapping
  // the labels means changing both.
  const p = useProfileScreen();
  // Called here, unconditionally, because hooks must run in the same order on each render. The
  // result is spread into the account section rather than nested, so each row gets its own
  // divider; an empty array adds nothing after the privacy row.
  const transferRows = useTransferRows();

  // Section takes its rows as an array, drops falsy entries and puts a divider before each row but
  // the first, so the four settings rows get three dividers. The key on each row satisfies React
  // for the array literal, while rowKey ends up in the markup as data-key. The e-mail card
  // receives p.isMounted because it may be gone itself when a confirmation is reported. The
  // privacy dialog runs closePrivacy before openLink, so the policy opens with the dialog already
  // told to close.
  return (
    <div className={styles.screen}>
      <h1 className={styles.heading}>{l10n.profileHeading}</h1>

      <SurfaceCard className={styles.identity} radius={22}>
        <span className={styles.avatar} aria-hidden="true">
          <User size={30} />
        </span>
        <div className={styles.identityText}>
          <p className={styles.name}>{p.name}</p>
          {p.email && (
            <p className={styles.email} dir="ltr">
              {p.email}
            </p>
          )}
          <p className={styles.status}>
            {p.demo ? (
              <Info size={16} aria-hidden="true" />
            ) : p.offline ? (
              <CloudOff size={16} aria-hidden="true" />
            ) : (
              <CircleCheck size={16} aria-hidden="true" />
            )}
            <span>
              {p.demo ? l10n.demoBanner : p.offline ? l10n.profileStatusOffline : l10n.statusSynced}
            </span>
          </p>
        </div>
      </SurfaceCard>

      {p.showConfirmCard && <ConfirmEmailCard isScreenShown={p.isMounted} />}

      <div className={styles.stats}>
        <StatTile value={p.pieces} label={l10n.totalPieces} />
        <StatTile value={p.outfits} label={l10n.savedOutfitsLabel(p.outfits)} />
        <StatTile value={p.inLaundry} label={l10n.inLaundry} />
      </div>

      <Section title={l10n.settingsSection}>
        {[
          <Row
            key="language"
            icon={Languages}
            title={l10n.languageRow}
            trailing={
              <div className={styles.languageControl} data-key="language-toggle">
                <SegmentedTabs
                  labels={["عربي", "EN"]}
                  selected={p.arabic ? 0 : 1}
                  height={44}
                  onChange={(i) => p.setArabic(i === 0)}
                />
              </div>
            }
          />,
          <SwitchRow
            key="dark"
            rowKey="switch-dark"
            icon={Moon}
            title={l10n.darkMode}
            subtitle={l10n.darkModeSubtitle}
            on={p.dark}
            onChange={p.setDark}
          />,
          <SwitchRow
            key="laundry"
            rowKey="switch-autoLaundry"
            icon={WashingMachine}
            title={l10n.autoLaundry}
            subtitle={l10n.autoLaundrySubtitle}
            on={p.autoLaundry}
            enabled={p.autoLaundryEnabled}
            onChange={p.setAutoLaundry}
          />,
          <SelectRow
            key="currency"
            rowKey="select-currency"
            icon={Banknote}
            title={l10n.currencyRow}
            value={p.currency}
            choices={p.currencyChoices}
            enabled={p.currencyEnabled}
            onChange={p.setCurrency}
          />,
        ]}
      </Section>

      <Section title={l10n.accountSection}>
        {[
          <NavRow
            key="laundry"
            icon={WashingMachine}
            title={l10n.laundryBasket}
            count={p.inLaundry}
            onClick={() => p.go(Paths.laundry)}
          />,
          <NavRow
            key="style"
            icon={Palette}
            title={l10n.stylePreferences}
            onClick={() => p.go(Paths.stylePrefs)}
          />,
          <NavRow
            key="learned"
            icon={Lightbulb}
            title={l10n.stylistLearned}
            count={p.rules}
            onClick={() => p.go(Paths.learned)}
          />,
          <NavRow
            key="insights"
            icon={ChartColumn}
            title={l10n.closetInsights}
            onClick={() => p.go(Paths.insights)}
          />,
          <NavRow
            key="trips"
            icon={Luggage}
            title={l10n.tripsTitle}
            onClick={() => p.go(Paths.trips)}
          />,
          <NavRow
            key="privacy"
            icon={Shield}
            title={l10n.privacyAndData}
            onClick={p.openPrivacy}
          />,
          ...transferRows,
        ]}
      </Section>

      <Section title={l10n.aboutSection}>
        {[
          <NavRow
            key="policy"
            icon={ShieldCheck}
            title={l10n.privacyPolicy}
            onClick={() => p.openLink(PRIVACY_URL)}
          />,
          <NavRow
            key="terms"
            icon={FileText}
            title={l10n.termsOfUse}
            onClick={() => p.openLink(TERMS_URL)}
          />,
          <NavRow
            key="support"
            icon={MessageCircle}
            title={l10n.supportOnWhatsApp}
            onClick={() => p.openLink(SUPPORT_CHAT_URL)}
          />,
          <Row
            key="version"
            icon={Info}
            title={l10n.version}
            trailing={
              <span className={styles.version} dir="ltr">
                {APP_VERSION}
              </span>
            }
          />,
        ]}
      </Section>

      <div className={styles.account}>
        <OutlinedButton onClick={p.signOut}>
          <LogOut size={20} aria-hidden="true" className={styles.mirrored} />
          {l10n.signOut}
        </OutlinedButton>
        <TextButton className={styles.delete} onClick={p.deleteAccount}>
          {l10n.deleteAccount}
        </TextButton>
        <FromNivaro />
      </div>

      {p.privacyOpen && (
        <PrivacyDialog onClose={p.closePrivacy} onReadPolicy={() => p.openLink(PRIVACY_URL)} />
      )}
    </div>
  );
}
