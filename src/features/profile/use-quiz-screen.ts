import { useAtomValue, useStore } from "jotai";
import { useCallback, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { authStateProvider, profileProvider, profileRepositoryProvider } from "../../app/providers";
import { Paths } from "../../app/router/routes";
import { canGoBack } from "../../core/controls/can-go-back";
import { KeptDrafts } from "../../core/hooks/kept-drafts";
import { useMounted } from "../../core/hooks/use-mounted";
import type { ClothingPref, StylePref } from "../../data/models";
import {
  DEFAULT_ANSWERS,
  loadFrom,
  type QuizAnswers,
  quizAnswersCodec,
  save,
  toggleColor,
  toggleStyle,
} from "./quiz-answers";

// Unsaved answers outlive the screen: a failed load of the next screen, or a
// refused save that brings the quiz back, must not lose what was chosen.
const keptAnswers = new KeptDrafts<QuizAnswers>("quiz", quizAnswersCodec);

/** The quiz's answers and its save, in either mode. */
export function useQuizScreen(editing: boolean) {
  const store = useStore();
  const navigate = useNavigate();
  const location = useLocation();
  const isMounted = useMounted();
  const auth = useAtomValue(authStateProvider);
  const profile = useAtomValue(profileProvider);
  const keptKey = `${auth.value?.uid ?? ""}.${editing ? "edit" : "first"}`;
  const [kept] = useState(() => keptAnswers.get(keptKey));
  const [answers, setAnswersState] = useState<QuizAnswers>(kept ?? DEFAULT_ANSWERS);
  const [loaded, setLoaded] = useState(kept !== undefined);
  const setAnswers = useCallback(
    (change: (a: QuizAnswers) => QuizAnswers) =>
      setAnswersState((a) => {
        const next = change(a);
        keptAnswers.set(keptKey, next);
        return next;
      }),
    [keptKey],
  );
  const [saving, setSaving] = useState(false);

  // Once, at the first render that knows the profile; later profile values
  // do not overwrite what the user is choosing.
  const known = profile.value ?? null;
  if (!loaded && known) {
    setLoaded(true);
    setAnswersState(loadFrom(known));
  }

  const saveAnswers = async () => {
    const user = auth.value;
    if (!user) return;
    setSaving(true);
    try {
      const next = save(user, store.get(profileProvider).value ?? null, answers);
      await store.get(profileRepositoryProvider).save(next);
    } catch {
      // The button is enabled again; the repository keeps what was stored.
      if (isMounted()) setSaving(false);
      return;
    }
    keptAnswers.drop(keptKey);
    if (!isMounted()) return;
    setSaving(false);
    // The first-run quiz is finished for good: back must not lead into it again.
    if (!editing) navigate(Paths.home, { replace: true });
    else if (canGoBack(location.key)) navigate(-1);
    else navigate(Paths.profile, { replace: true });
  };

  return {
    answers,
    saving,
    canSave: answers.styles.size > 0 && !saving,
    toggleStyle: (style: StylePref) =>
      setAnswers((a) => ({ ...a, styles: toggleStyle(a.styles, style) })),
    toggleColor: (value: number) =>
      setAnswers((a) => ({ ...a, colors: toggleColor(a.colors, value) })),
    setClothingPref: (clothingPref: ClothingPref) => setAnswers((a) => ({ ...a, clothingPref })),
    setCity: (city: string) => setAnswers((a) => ({ ...a, city })),
    save: () => void saveAnswers(),
  };
}
