/*
 * Lays out the verification page and leaves its state to useVerifyEmailScreen. With no hand-off
 * from the sign-in form there is no address or password to verify with, so the page offers only
 * the way back to sign-in. Otherwise it shows the code form, whose input passes each change to the
 * hook, which may confirm by itself once the code is complete. The component adds the initial
 * focus and keeps the address readable in right-to-left text.
 */
import { MailDot, RefreshCw } from "lucide-react";
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { Paths } from "../../app/router/routes";
import type { ScreenProps } from "../../app/router/screen-props";
import { BackCircleButton } from "../../core/controls/back-circle-button";
import { FilledButton } from "../../core/controls/filled-button";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { ProgressRing } from "../../core/controls/progress-ring";
import { TextButton } from "../../core/controls/text-button";
import { TextField } from "../../core/controls/text-field";
import { useL10n } from "../../core/l10n/use-l10n";
import { LanguageToggle } from "./language-toggle";
import { useVerifyEmailScreen } from "./use-verify-email-screen";
import styles from "./verify-email-screen.module.css";

/** Confirms the e-mail code of a registration or sign-in that waits for it. */
export function VerifyEmailScreen({ args, cooldown }: ScreenProps<"VerifyEmailScreen">) {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  // Called even when args is null, since hooks must run on each render; its confirm and resend
  // then return without doing anything.
  const s = useVerifyEmailScreen(args, cooldown);
  // Stays null when the page has no args, because the code field is not rendered; hence the
  // optional call when focusing.
  const codeRef = useRef<HTMLInputElement>(null);

  // After the page layer has taken focus for itself.
  useEffect(() => {
    // Waits for the next animation frame, and the clean-up cancels it if the page closes before
    // then.
    const frame = requestAnimationFrame(() => codeRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // While busy, the button's text gives way to a ring, so the aria-label keeps its name for screen
  // readers. The resend button shows the remaining seconds as its label and is disabled both
  // during the count-down and while a code is being confirmed.
  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        <BackCircleButton onBack={s.back} />
        <LanguageToggle />
      </div>
      <span className={styles.icon} aria-hidden="true">
        <MailDot size={32} strokeWidth={1.8} />
      </span>
      <h1 className={styles.title}>{l10n.verifyTitle}</h1>
      {args === null ? (
        <>
          <p className={styles.line}>{l10n.verifyNoArgs}</p>
          <FilledButton onClick={() => navigate(Paths.auth)}>{l10n.backToSignIn}</FilledButton>
        </>
      ) : (
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Enter and the button both arrive here. Since the sixth digit already confirms on its
            // own, this is the way to send an unchanged code again, for instance after a lost
            // connection, or to be told that the code is too short.
            s.confirm();
          }}
        >
          <SentLine line={l10n.verifySentLine(args.email)} email={args.email} />
          <TextField
            ref={codeRef}
            className={styles.code}
            label={l10n.codeLabel}
            data-key="verify-code"
            placeholder="••••••"
            inputMode="numeric"
            autoComplete="one-time-code"
            dir="ltr"
            enterKeyHint="done"
            value={s.code}
            onChange={(e) => s.type(e.target.value)}
          />
          {s.error && (
            <p role="alert" className={styles.error}>
              {s.error}
            </p>
          )}
          <FilledButton
            type="submit"
            disabled={s.busy}
            aria-label={l10n.confirmAndContinue}
            aria-busy={s.busy}
          >
            {s.busy ? <ProgressRing /> : l10n.confirmAndContinue}
          </FilledButton>
          <OutlinedButton disabled={!s.canResend} onClick={s.resend}>
            <RefreshCw size={18} aria-hidden="true" />
            {s.secondsLeft === 0 ? l10n.resendCode : l10n.resendIn(s.secondsLeft)}
          </OutlinedButton>
          <TextButton disabled={s.busy} onClick={s.back}>
            {l10n.changeEmail}
          </TextButton>
          <p className={styles.help}>{l10n.verifyHelp}</p>
        </form>
      )}
    </div>
  );
}

/** The sent line with its address kept as one left-to-right unit inside Arabic text. */
function SentLine({ line, email }: { line: string; email: string }) {
  const at = line.indexOf(email);
  // A sentence that does not contain the address is shown whole; slicing at -1 would garble it.
  if (at < 0) return <p className={styles.line}>{line}</p>;
  return (
    <p className={styles.line}>
      {line.slice(0, at)}
      <bdi dir="ltr" className={styles.address}>
        {email}
      </bdi>
      {line.slice(at + email.length)}
    </p>
  );
}
