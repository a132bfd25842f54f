import type { ButtonHTMLAttributes } from "react";
import { ActionButton } from "./action-button";

/** The main action of a screen. */
export function FilledButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <ActionButton variant="filled" {...props} />;
}
