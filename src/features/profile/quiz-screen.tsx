import { useAtomValue } from "jotai";
import { useState } from "react";
import { useNavigate } from "react-router";
import { authStateProvider, profileProvider, profileRepositoryProvider } from "../../app/providers";
import { FilledButton } from "../../core/controls/filled-button";
import { useL10n } from "../../core/l10n/use-l10n";
import { UserProfile } from "../../data/models";
import { PlaceholderScreen } from "../placeholder/placeholder-screen";
import styles from "../placeholder/placeholder-screen.module.css";

/**
 * Placeholder until the real quiz lands: one button that marks the quiz
 * done, so the main tabs can be reached.
 */
export function QuizScreen() {
  const auth = useAtomValue(authStateProvider);
  const profile = useAtomValue(profileProvider);
  const repository = useAtomValue(profileRepositoryProvider);
  const navigate = useNavigate();
  const { isArabic } = useL10n();
  const [busy, setBusy] = useState(false);

  const finish = async () => {
    const user = auth.value;
    if (!user) return;
    setBusy(true);
    const current = profile.value ?? UserProfile.forUser(user);
    try {
      await repository.save(current.copyWith({ quizDone: true }));
      navigate("/home");
    } catch {
      setBusy(false);
    }
  };

  return (
    <PlaceholderScreen name="QuizScreen">
      <form
        className={styles.form}
        onSubmit={(e) => {
          e.preventDefault();
          void finish();
        }}
      >
        <FilledButton type="submit" disabled={busy}>
          {isArabic ? "إنهاء الاختبار" : "Finish the quiz"}
        </FilledButton>
      </form>
    </PlaceholderScreen>
  );
}
