/*
 * Draws sign-in and registration as one form, whose mode decides the fields, texts and extras
 * shown. The form's state and actions come from useAuthScreen; the component turns that state into
 * controls and hands events back. A submit goes through the form's handler into the hook, and
 * while `busy` is set the submit, reset and social buttons are disabled. Errors show in two
 * places: under their field, or as one alert above the submit button.
 */
import { useAtomValue } from "jotai";
import { Eye, EyeOff, MessageCircle } from "lucide-react";
import { useNavigate } from "react-router";
import { backendModeProvider } from "../../app/providers";
import { Paths } from "../../app/router/routes";
import type { ScreenProps } from "../../app/router/screen-props";
import { PRIVACY_URL, TERMS_URL } from "../../core/config/links";
import { BackCircleButton } from "../../core/controls/back-circle-button";
import { FilledButton } from "../../core/controls/filled-button";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { ProgressRing } from "../../core/controls/progress-ring";
import { SegmentedTabs } from "../../core/controls/segmented-tabs";
import { TextButton } from "../../core/controls/text-button";
import { TextField } from "../../core/controls/text-field";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./auth-screen.module.css";
import { focusNextField } from "./focus-next-field";
import { LanguageToggle } from "./language-toggle";
import { AppleIcon, GoogleIcon } from "./social-icons";
import { useAuthScreen } from "./use-auth-screen";

/** Sign-in and registration in one form; success leaves the moving on to the redirect. */
export function AuthScreen({ register: registerParam }: ScreenProps<"AuthScreen">) {
  const { l10n } = useL10n();
  // Back goes to the welcome path itself, not one step through the history, so it also works when
  // this page was the first one opened.
  const navigate = useNavigate();
  // Only this exact mode shows the social block; with any other value the divider and both buttons
  // are left out.
  const demo = useAtomValue(backendModeProvider) === "demo";
  // Everything below reads `s.register` and not the parameter, because the tabs change the mode
  // through the hook.
  const s = useAuthScreen(registerParam);
  // Also serves as the button's aria-label: while busy the ring replaces the text, and the button
  // would otherwise lose its name.
  const submitLabel = s.register ? l10n.submitCreateAccount : l10n.submitSignIn;

  // `noValidate` turns off the browser's own checks, which could hold back the submit event and
  // keep the hook's field errors from showing. The eye is explicitly a plain button, since a
  // button inside a form submits by default. The support button needs both an error and a
  // `supportEmail`, so it goes away together with the error.
  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        <BackCircleButton onBack={() => navigate(Paths.welcome)} />
        <LanguageToggle />
      </div>
      <h1 className={styles.title}>{s.register ? l10n.authTitleRegister : l10n.authTitleSignIn}</h1>
      <p className={styles.subtitle}>{l10n.authSubtitle}</p>
      <SegmentedTabs
        labels={[l10n.tabSignIn, l10n.tabCreateAccount]}
        selected={s.register ? 1 : 0}
        onChange={(i) => s.setRegister(i === 1)}
      />
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would send the form itself and load a new page, losing what
          // was typed.
          e.preventDefault();
          // Enter in the password field arrives here too. Browsers skip that implicit submit while
          // the form's submit button is disabled, so `busy` holds back both ways.
          s.submit();
        }}
      >
        {s.register && (
          <TextField
            label={l10n.nameLabel}
            placeholder={l10n.nameHint}
            autoComplete="name"
            enterKeyHint="next"
            value={s.values.name}
            error={s.fieldErrors.name}
            onChange={(e) => s.setValue("name", e.target.value)}
            onKeyDown={focusNextField}
          />
        )}
        <TextField
          label={l10n.emailLabel}
          placeholder={l10n.emailHint}
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCapitalize="none"
          spellCheck={false}
          dir="ltr"
          enterKeyHint="next"
          value={s.values.email}
          error={s.fieldErrors.email}
          onChange={(e) => s.setValue("email", e.target.value)}
          onKeyDown={focusNextField}
        />
        <TextField
          label={l10n.passwordLabel}
          placeholder={l10n.passwordHint}
          type={s.obscure ? "password" : "text"}
          autoComplete={s.register ? "new-password" : "current-password"}
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint="done"
          value={s.values.password}
          error={s.fieldErrors.password}
          onChange={(e) => s.setValue("password", e.target.value)}
          trailing={
            <button
              type="button"
              className={styles.eye}
              aria-label={l10n.passwordLabel}
              title={l10n.passwordLabel}
              aria-pressed={!s.obscure}
              onClick={s.toggleObscure}
            >
              {s.obscure ? (
                <Eye size={20} aria-hidden="true" />
              ) : (
                <EyeOff size={20} aria-hidden="true" />
              )}
            </button>
          }
        />
        {!s.register && (
          <div className={styles.forgotRow}>
            <TextButton disabled={s.busy} onClick={s.forgot}>
              {l10n.forgotPassword}
            </TextButton>
          </div>
        )}
        {s.register && (
          <label className={styles.terms} data-key="terms-consent">
            <input
              type="checkbox"
              className={styles.checkbox}
              checked={s.acceptedTerms}
              onChange={s.toggleTerms}
            />
            <span>{l10n.termsConsent}</span>
          </label>
        )}
        {s.error && (
          <p role="alert" className={styles.error}>
            {s.error}
          </p>
        )}
        {s.error && s.supportEmail && (
          <OutlinedButton onClick={s.openSupport}>
            <MessageCircle size={20} aria-hidden="true" />
            {l10n.messageUsOnWhatsApp}
          </OutlinedButton>
        )}
        <FilledButton type="submit" disabled={s.busy} aria-label={submitLabel} aria-busy={s.busy}>
          {s.busy ? <ProgressRing /> : submitLabel}
        </FilledButton>
      </form>
      {demo && (
        <div className={styles.social}>
          <div className={styles.divider}>
            <span>{l10n.orDivider}</span>
          </div>
          <OutlinedButton disabled={s.busy} onClick={s.signInWithGoogle}>
            <GoogleIcon />
            {l10n.continueWithGoogle}
          </OutlinedButton>
          <FilledButton className={styles.apple} disabled={s.busy} onClick={s.signInWithApple}>
            <AppleIcon />
            {l10n.continueWithApple}
          </FilledButton>
        </div>
      )}
      {!s.register && <p className={styles.agreement}>{l10n.signInAgreement}</p>}
      <nav className={styles.links} aria-label={`${l10n.privacyPolicy} · ${l10n.termsOfUse}`}>
        <LegalLink url={PRIVACY_URL} text={l10n.privacyPolicy} open={s.openLink} />
        <span aria-hidden="true">·</span>
        <LegalLink url={TERMS_URL} text={l10n.termsOfUse} open={s.openLink} />
      </nav>
    </div>
  );
}

/**
 * A real anchor with its address, so the browser's link menu and status line work as usual, while
 * a click is handed to `open`.
 */
function LegalLink({
  url,
  text,
  open,
}: {
  url: string;
  text: string;
  open: (url: string) => void;
}) {
  // The target and rel matter when the browser opens the address itself, for example from its link
  // menu: the new page then gets no handle on this one and no referrer.
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      className={styles.link}
      onClick={(e) => {
        // Has to go with the call to `open`; without it the browser would follow the href in
        // addition to whatever `open` does.
        e.preventDefault();
        open(url);
      }}
    >
      {text}
    </a>
  );
}
