/*
 * Holds the form values, mode, busy flag and messages of the sign-in screen and returns them with
 * the operations that change them. Each repository call goes through runAuth, which gives the
 * shared runner the setters, the mounted check and the way to the verification page. Field errors
 * are derived on each render from the values instead of being stored, whereas the message under
 * the form is state. A failed password reset also records the address for the support chat.
 */
import { useStore } from "jotai";
import { useState } from "react";
import { useNavigate } from "react-router";
import { authRepositoryProvider } from "../../app/providers";
import { withPushArgs } from "../../app/router/push-args";
import { Paths } from "../../app/router/routes";
import { VerifyEmailArgs } from "../../app/router/verify-email-args";
import { supportWhatsAppWith } from "../../core/config/app-info";
import { openExternal } from "../../core/controls/open-external";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import type { AuthRepository } from "../../data/repositories";
import {
  type AuthFieldErrors,
  type AuthFormValues,
  hasFieldErrors,
  resetEmailAccepted,
  run,
  validateAuthForm,
} from "./auth-form";

/**
 * Used until the first submit, so an untouched form shows no field errors.
 */
const NO_ERRORS: AuthFieldErrors = { name: null, email: null, password: null };

/** The sign-in screen's state and operations; the component only lays them out. */
export function useAuthScreen(initialRegister: boolean) {
  const { l10n, locale } = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const isMounted = useMounted();

  const [register, setRegisterState] = useState(initialRegister);
  const [values, setValues] = useState<AuthFormValues>({ name: "", email: "", password: "" });
  const [validated, setValidated] = useState(false);
  const [busy, setBusy] = useState(false);
  const [obscure, setObscure] = useState(true);
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [supportEmail, setSupportEmail] = useState<string | null>(null);

  // Once a submit has shown the field texts, they follow the user's corrections.
  const checked = validated ? validateAuthForm(values, register, l10n) : NO_ERRORS;
  // The reset's own e-mail error under the form is not said again under the field.
  const fieldErrors =
    error === l10n.emailInvalid && checked.email === error ? { ...checked, email: null } : checked;

  // Resolves to null on success or to the error text, which is how forgot chooses between the
  // toast and the support offer. Submit and the provider sign-ins ignore the result, since the
  // message reaches the screen through setError.
  const runAuth = (
    action: (auth: AuthRepository) => Promise<void>,
    notConfiguredMessage?: string,
  ): Promise<string | null> => {
    // Read once per call, so the verification page receives the address and password that were
    // submitted, even if the user edits the fields while the request runs.
    const email = values.email.trim();
    const password = values.password;
    return run(
      // The repository the graph holds at this moment.
      () => action(store.get(authRepositoryProvider)),
      {
        isMounted,
        setBusy,
        setError,
        openVerification: () =>
          navigate(Paths.verifyEmail, {
            state: withPushArgs(new VerifyEmailArgs(email, password)),
          }),
      },
      l10n,
      notConfiguredMessage,
    );
  };

  const submit = () => {
    setValidated(true);
    // Validates afresh instead of reading the derived errors: on a first submit, those still
    // belong to the render in which validated was false, and would let an empty form through.
    if (hasFieldErrors(validateAuthForm(values, register, l10n))) return;
    // The terms matter only for registration and are checked after the fields, so field errors are
    // shown first.
    if (register && !acceptedTerms) {
      setError(l10n.termsNotAccepted);
      return;
    }
    // As typed: the repository trims the e-mail and the name.
    const { name, email, password } = values;
    void runAuth((auth) =>
      register
        ? auth.registerWithEmail(email, name, password)
        : auth.signInWithEmail(email, password),
    );
  };

  // Needs only the e-mail, so it leaves validated alone and an empty password is not marked. The
  // address is checked before the repository is asked.
  const forgot = async () => {
    const email = values.email.trim();
    if (!resetEmailAccepted(email)) {
      setError(l10n.emailInvalid);
      return;
    }
    const failed = await runAuth((auth) => auth.sendPasswordReset(email), l10n.resetNotAvailable);
    // The user may have left while the request ran; then neither the toast nor the support offer
    // appears.
    if (!isMounted()) return;
    if (failed === null) showToast(l10n.resetRequested);
    else setSupportEmail(email);
  };

  return {
    register,
    values,
    fieldErrors,
    busy,
    obscure,
    acceptedTerms,
    error,
    supportEmail,
    // A mode switch keeps the typed values and the terms choice, but drops the messages, which
    // belonged to the other form.
    setRegister(next: boolean) {
      setRegisterState(next);
      setValidated(false);
      setError(null);
    },
    setValue(field: keyof AuthFormValues, value: string) {
      // Builds on the latest state, so two field changes before one render, as autofill can cause,
      // do not overwrite each other.
      setValues((v) => ({ ...v, [field]: value }));
    },
    toggleObscure: () => setObscure((o) => !o),
    toggleTerms() {
      const next = !acceptedTerms;
      setAcceptedTerms(next);
      // Accepting the terms removes only the message that asked for it; an error from a request
      // stays.
      if (next && error === l10n.termsNotAccepted) setError(null);
    },
    submit,
    forgot: () => void forgot(),
    signInWithGoogle: () => void runAuth((auth) => auth.signInWithGoogle()),
    signInWithApple: () => void runAuth((auth) => auth.signInWithApple()),
    // Without a failed reset there is no address, and the message goes out without one.
    openSupport: () =>
      void openExternal(supportWhatsAppWith(l10n.supportChatMessage + (supportEmail ?? "")), {
        locale,
        isMounted,
      }),
    openLink: (url: string) => void openExternal(url, { locale, isMounted }),
  };
}
