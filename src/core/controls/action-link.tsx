import type { AnchorHTMLAttributes, MouseEvent } from "react";
import type { ActionButtonVariant } from "./action-button";
import styles from "./form-controls.module.css";

export interface ActionLinkProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  variant: ActionButtonVariant;
  href: string;
  /** Opens `href` inside the app; a click with a modifier key is left to the browser. */
  onNavigate: (href: string) => void;
}

/** A move to another page, looking like the app's button: a plain link works before the app does. */
export function ActionLink({ variant, className, href, onNavigate, ...rest }: ActionLinkProps) {
  const base = styles[variant];
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) {
      return;
    }
    event.preventDefault();
    onNavigate(href);
  };
  return (
    <a href={href} className={className ? `${base} ${className}` : base} onClick={open} {...rest} />
  );
}
