import { useLocation } from "react-router";
import { readPushArgs } from "./push-args";

/**
 * The in-memory arguments the current page was pushed with, or undefined.
 * Push them with `navigate(path, { state: withPushArgs(args) })`.
 */
export function usePushArgs(): unknown {
  return readPushArgs(useLocation().state);
}
