import type { KeyboardEvent } from "react";

/** The keyboard's "next" action: Enter moves on to the form's next field instead of submitting. */
export function focusNextField(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
  const form = e.currentTarget.form;
  if (!form) return;
  const fields = [...form.querySelectorAll<HTMLInputElement>("input:not([type=checkbox])")];
  const next = fields[fields.indexOf(e.currentTarget) + 1];
  if (!next) return;
  e.preventDefault();
  next.focus();
}
