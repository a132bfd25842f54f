import { afterNextPaint } from "./platform/after-next-paint";

// The page's own splash reaches the screen before the app is fetched and
// run, so a phone shows it at once instead of a blank page while the app's
// script downloads and starts.
void afterNextPaint().then(() => import("./main"));
