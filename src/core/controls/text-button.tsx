/*
 * Renders `ActionButton` in its text variant and forwards the button attributes it receives.
 */
import type { ButtonHTMLAttributes } from "react";
import { ActionButton } from "./action-button";

/** A quiet action. */
export function TextButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <ActionButton variant="text" {...props} />;
}
