import { useAtomValue, useStore } from "jotai";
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
} from "../../app/providers";
import { useSettings, useSettingsController } from "../../app/use-settings";
import { confirmDialog } from "../../core/controls/confirm-bus";
import { openExternal } from "../../core/controls/open-external";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { shownCurrency, type UserProfile } from "../../data/models";
import { currencyChoices } from "./currency-choices";
import { displayName, shownEmailLine } from "./profile-identity";

/** Everything the profile tab shows, rebuilt from the cells, and its actions. */
export function useProfileScreen() {
  const { l10n, locale } = useL10n();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  const settings = useSettings();
  const controller = useSettingsController();
  const profile = useAtomValue(profileProvider).value ?? null;
  const user = useAtomValue(authStateProvider).value ?? null;
  const demo = useAtomValue(backendModeProvider) === "demo";
  const items = useAtomValue(itemsProvider).value ?? [];
  const outfits = useAtomValue(outfitsProvider).value ?? [];
  const laundry = useAtomValue(laundryItemsProvider);
  const rules = useAtomValue(rulesProvider).value ?? [];
  const emailUnconfirmed = useAtomValue(emailUnconfirmedProvider);

  // A refused save is not reported here: the repository puts the stored value back.
  const saveProfile = (next: UserProfile) => {
    void store
      .get(profileRepositoryProvider)
      .save(next)
      .catch(() => {});
  };

  const deleteAccount = async () => {
    const confirmed = await confirmDialog(l10n.deleteAccount, l10n.deleteAccountMessage, {
      title: l10n.deleteAccount,
    });
    if (!confirmed) return;
    try {
      // The session ends and the redirect leaves the screen.
      await actions.deleteAccount();
    } catch {
      if (isMounted()) showToast(l10n.somethingWentWrong, { error: true });
    }
  };

  return {
    name: displayName(profile, user),
    email: shownEmailLine(profile, user),
    demo,
    showConfirmCard: emailUnconfirmed && !demo,
    pieces: items.length,
    outfits: outfits.length,
    inLaundry: laundry.length,
    rules: rules.length,
    arabic: locale === "ar",
    dark: settings.themeMode === "dark",
    autoLaundry: profile?.autoLaundry ?? true,
    autoLaundryEnabled: profile !== null,
    setArabic: (arabic: boolean) => controller.setLocale(arabic ? "ar" : "en"),
    setDark: (dark: boolean) => controller.setDark(dark),
    setAutoLaundry(on: boolean) {
      if (profile) saveProfile(profile.copyWith({ autoLaundry: on }));
    },
    currency: shownCurrency(profile?.currency),
    currencyChoices: currencyChoices(shownCurrency(profile?.currency), locale),
    currencyEnabled: profile !== null,
    setCurrency(code: string) {
      if (profile) saveProfile(profile.copyWith({ currency: code }));
    },
    openLink: (url: string) => void openExternal(url, { locale, isMounted }),
    signOut: () => void actions.signOut(),
    deleteAccount: () => void deleteAccount(),
    isMounted,
  };
}
