import { useStore } from "jotai";
import { useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { authRepositoryProvider } from "../../app/providers";
import { Routes } from "../../app/router/routes";
import type { VerifyEmailArgs } from "../../app/router/verify-email-args";
import { canGoBack } from "../../core/controls/can-go-back";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { useCooldown } from "./use-cooldown";
import { CODE_LENGTH, codeDigits, isCompleteCode, message } from "./verify-email";

/** The verification page's state and operations for a hand-off from the sign-in form. */
export function useVerifyEmailScreen(args: VerifyEmailArgs | null, cooldown: number) {
  const { l10n } = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const location = useLocation();
  const isMounted = useMounted();
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { secondsLeft, start: startCooldown } = useCooldown(cooldown);

  const confirm = async (typed: string) => {
    if (!args) return;
    const value = typed.trim();
    if (!isCompleteCode(value)) {
      setError(l10n.codeNotSixDigits);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // Success signs the user in; the redirect moves on.
      await store.get(authRepositoryProvider).verifyEmailCode(value, args.email, args.password);
    } catch (e) {
      if (isMounted()) setError(message(e, l10n));
    }
    if (isMounted()) setBusy(false);
  };

  const resend = async () => {
    if (!args) return;
    setError(null);
    try {
      await store.get(authRepositoryProvider).resendEmailCode(args.email);
      if (!isMounted()) return;
      showToast(l10n.codeResent);
      startCooldown();
    } catch (e) {
      if (isMounted()) setError(message(e, l10n));
    }
  };

  return {
    code,
    busy,
    error,
    secondsLeft,
    canResend: secondsLeft === 0 && !busy,
    type(raw: string) {
      // No length cap on the input itself: a pasted "123-456" keeps all six digits.
      const next = codeDigits(raw);
      // A refused seventh digit or a letter changes nothing, so it neither
      // clears the error nor confirms the same code again.
      if (next === code) return;
      if (error) setError(null);
      setCode(next);
      if (next.length === CODE_LENGTH && !busy) void confirm(next);
    },
    confirm: () => void confirm(code),
    resend: () => void resend(),
    back() {
      if (canGoBack(location.key)) navigate(-1);
      else navigate(Routes.register);
    },
  };
}
