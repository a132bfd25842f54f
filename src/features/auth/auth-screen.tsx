import { useAtomValue } from "jotai";
import { type FormEvent, useState } from "react";
import { authRepositoryProvider } from "../../app/providers";
import type { ScreenProps } from "../../app/router/screen-props";
import { FilledButton } from "../../core/controls/filled-button";
import { TextField } from "../../core/controls/text-field";
import { useL10n } from "../../core/l10n/use-l10n";
import { PlaceholderScreen } from "../placeholder/placeholder-screen";
import styles from "../placeholder/placeholder-screen.module.css";

/**
 * Placeholder until the real screen lands: a bare sign-in form, so the
 * signed-in parts of the app can be reached. Success needs no navigation;
 * the redirect follows the auth state.
 */
export function AuthScreen({ register }: ScreenProps<"AuthScreen">) {
  const auth = useAtomValue(authRepositoryProvider);
  const { isArabic } = useL10n();
  const [failed, setFailed] = useState(false);

  const submit = async (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    const form = new FormData(e.currentTarget);
    setFailed(false);
    try {
      await auth.signInWithEmail(String(form.get("email")).trim(), String(form.get("password")));
    } catch {
      setFailed(true);
    }
  };

  return (
    <PlaceholderScreen name={register ? "AuthScreen (register)" : "AuthScreen (sign-in)"}>
      {!register && (
        <form className={styles.form} onSubmit={submit}>
          <TextField
            label={isArabic ? "البريد الإلكتروني" : "Email"}
            name="email"
            type="email"
            autoComplete="email"
            required
          />
          <TextField
            label={isArabic ? "كلمة المرور" : "Password"}
            name="password"
            type="password"
            autoComplete="current-password"
            required
          />
          <FilledButton type="submit">{isArabic ? "تسجيل الدخول" : "Sign in"}</FilledButton>
          {failed && <p role="alert">{isArabic ? "تعذّر تسجيل الدخول" : "Couldn't sign in"}</p>}
        </form>
      )}
    </PlaceholderScreen>
  );
}
