/*
 * Renders `ActionButton` in its outlined variant and forwards the button attributes it receives.
 */
import type { ButtonHTMLAttributes } from "react";
import { ActionButton } from "./action-button";

/** A secondary action. */
export function OutlinedButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <ActionButton variant="outlined" {...props} />;
}
