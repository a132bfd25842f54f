/*
 * Gathers what the profile tab displays from the shared providers and hands it over with the
 * actions as one flat object. Reads go through atoms, so a changed profile, item list or sync
 * status renders the screen again. Changes to the profile are written to the repository and not to
 * local state; the screen shows them once the profile provider delivers the new value. Only the
 * open state of the privacy panel lives here.
 */
import { useAtomValue, useStore } from "jotai";
import { useState } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import {
  authStateProvider,
  backendModeProvider,
  emailUnconfirmedProvider,
  itemsProvider,
  laundryItemsProvider,
  outfitsProvider,
  profileProvider,
  profileRepositoryProvider,
  rulesProvider,
  syncStatusProvider,
} from "../../app/providers";
import type { AppPath } from "../../app/router/routes";
import { useSettings, useSettingsController } from "../../app/use-settings";
import { confirmDialog } from "../../core/controls/confirm-bus";
import { openExternal } from "../../core/controls/open-external";
import { runWithFailureToast } from "../../core/controls/run-with-failure-toast";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { shownCurrency, type UserProfile } from "../../data/models";
import { currencyChoices } from "./currency-choices";
import { displayName, shownEmailLine } from "./profile-identity";

/** Everything the profile tab shows, rebuilt from the cells, and its actions. */
export function useProfileScreen() {
  const { l10n, locale } = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const actions = useActions();
  const isMounted = useMounted();
  const settings = useSettings();
  const controller = useSettingsController();
  // Null while no profile value is there. The switches below then show defaults and are reported
  // as not enabled.
  const profile = useAtomValue(profileProvider).value ?? null;
  const user = useAtomValue(authStateProvider).value ?? null;
  const demo = useAtomValue(backendModeProvider) === "demo";
  // Offline while the shell's banner says so.
  const offline = useAtomValue(syncStatusProvider).offline;
  // A list with no value yet counts as empty, so the tab shows 0 instead of waiting for it.
  const items = useAtomValue(itemsProvider).value ?? [];
  const outfits = useAtomValue(outfitsProvider).value ?? [];
  const laundry = useAtomValue(laundryItemsProvider);
  const rules = useAtomValue(rulesProvider).value ?? [];
  const emailUnconfirmed = useAtomValue(emailUnconfirmedProvider);
  const [privacyOpen, setPrivacyOpen] = useState(false);

  // A refused save is not reported here: the repository puts the stored value back.
  const saveProfile = (next: UserProfile) => {
    // The repository is read from the store at the moment of saving, so the component does not
    // subscribe to it. The empty catch keeps a rejected save from surfacing as an unhandled
    // rejection.
    void store
      .get(profileRepositoryProvider)
      .save(next)
      .catch(() => {});
  };

  const deleteAccount = async () => {
    const confirmed = await confirmDialog(l10n.deleteAccount, l10n.deleteAccountMessage, {
      title: l10n.deleteAccount,
    });
    // Nothing has been sent up to this point, so declining the dialog leaves the account as it
    // was.
    if (!confirmed) return;
    // The session ends and the redirect leaves the screen.
    await runWithFailureToast(() => actions.deleteAccount(), {
      l10n,
      shown: isMounted,
      // The error itself is ignored: every failure this handler words gets the same general text.
      text: (texts) => texts.somethingWentWrong,
    });
  };

  return {
    name: displayName(profile, user),
    email: shownEmailLine(profile, user),
    demo,
    offline,
    showConfirmCard: emailUnconfirmed && !demo,
    pieces: items.length,
    outfits: outfits.length,
    inLaundry: laundry.length,
    rules: rules.length,
    arabic: locale === "ar",
    dark: settings.themeMode === "dark",
    autoLaundry: profile?.autoLaundry ?? true,
    autoLaundryEnabled: profile !== null,
    // Language and theme go through the settings controller and not the profile, so they can be
    // changed even while no profile is loaded.
    setArabic: (arabic: boolean) => controller.setLocale(arabic ? "ar" : "en"),
    setDark: (dark: boolean) => controller.setDark(dark),
    setAutoLaundry(on: boolean) {
      // copyWith carries over all the other fields, because save takes a whole profile. Without a
      // profile the call does nothing, which matches autoLaundryEnabled being false.
      if (profile) saveProfile(profile.copyWith({ autoLaundry: on }));
    },
    currency: shownCurrency(profile?.currency),
    currencyChoices: currencyChoices(shownCurrency(profile?.currency), locale),
    currencyEnabled: profile !== null,
    setCurrency(code: string) {
      // Follows the same path as the laundry switch. The currency and its choices above both pass
      // through shownCurrency, so the selected code and the list are built from the same value.
      if (profile) saveProfile(profile.copyWith({ currency: code }));
    },
    privacyOpen,
    openPrivacy: () => setPrivacyOpen(true),
    closePrivacy: () => setPrivacyOpen(false),
    go: (path: AppPath) => navigate(path),
    // isMounted is handed over as a function, so it can be asked again after the opening has
    // finished or failed.
    openLink: (url: string) => void openExternal(url, { locale, isMounted }),
    signOut: () => void actions.signOut(),
    deleteAccount: () => void deleteAccount(),
    isMounted,
  };
}
