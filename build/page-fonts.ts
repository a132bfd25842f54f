import type { Plugin } from "vite";
import { LOCALE_KEY } from "../src/app/saved-settings.ts";

/**
 * Gives the page's head its fonts before anything else is fetched: a preload of the regular
 * face of the page's language (Arabic unless English was saved), so the first screen's text
 * does not wait for layout to ask for it; and, on a page the service worker controls (every
 * face in its cache), the other weights at once, so no screen is drawn with synthesized bold.
 * A first visit gets those from the app, once its first screen is shown.
 */
export function pageFonts(options: { ar: string; en: string; later: string }): Plugin {
  return {
    name: "vestano-page-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const url = (prefix: string) => {
          const file = Object.keys(bundle).find((f) => f.startsWith(`assets/${prefix}-`));
          if (!file) throw new Error(`page fonts: no asset ${prefix}`);
          return JSON.stringify(`/${file}`);
        };
        const script = [
          "(function(){var l;try{l=localStorage.getItem(",
          JSON.stringify(LOCALE_KEY),
          ')}catch(e){}var h=document.head,a=document.createElement("link");',
          'a.rel="preload";a.as="font";a.type="font/woff2";a.crossOrigin="";',
          `a.href=/^en([-_]|$)/i.test(l||"")?${url(options.en)}:${url(options.ar)};h.appendChild(a);`,
          "if(navigator.serviceWorker&&navigator.serviceWorker.controller){",
          `var s=document.createElement("link");s.rel="stylesheet";s.href=${url(options.later)};h.appendChild(s)}})()`,
        ].join("");
        // Right after the character set, which must stay in the page's first bytes.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("page fonts: the page names no character set");
        return html.replace(charset, (meta) => `${meta}<script>${script}</script>`);
      },
    },
  };
}
