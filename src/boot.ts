import { afterNextPaint } from "./platform/after-next-paint";
import { textDirection } from "./platform/page-language";
import { dropPrerenderedScreen } from "./platform/prerendered-screen";

/** A first visit on a failing network: say so on the splash and offer a retry. */
function showLoadFailure(): void {
  const splash = document.querySelector(".boot-splash");
  if (!splash || splash.querySelector("button")) return;
  // The welcome page built into the page cannot work without the app.
  dropPrerenderedScreen();
  // The saved language is not known before the app loads, so both are shown.
  const note = document.createElement("p");
  note.className = "boot-splash-note";
  note.setAttribute("role", "alert");
  const lines = [
    ["ar", "تعذّر تحميل التطبيق. تحقّق من الاتصال."],
    ["en", "The app could not be loaded. Check your connection."],
  ] as const;
  for (const [lang, text] of lines) {
    const line = document.createElement("span");
    line.lang = lang;
    line.dir = textDirection(lang);
    line.textContent = text;
    note.append(line);
  }
  const retry = document.createElement("button");
  retry.type = "button";
  retry.textContent = "إعادة المحاولة · Try again";
  retry.addEventListener("click", () => window.location.reload());
  splash.removeAttribute("aria-hidden");
  splash.append(note, retry);
}

// The saved language and theme were given to the page by its start script, before its
// first paint.
// The page's own splash reaches the screen before the app is fetched and
// run, so a phone shows it at once instead of a blank page while the app's
// script downloads and starts. The app starts as soon as its own code is here and fetches
// React's renderer itself once it needs it, each in tasks of its own, so no long task keeps
// the page from answering input.
void afterNextPaint()
  .then(() => import("./main"))
  .then((app) => app.started)
  .catch(showLoadFailure);
