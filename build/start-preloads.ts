import type { Plugin } from "vite";
import { chunkHolding } from "./chunk-holding.ts";

/**
 * Lists the app's start chunks (the app and the chunks it imports) as module preloads in
 * the page, so a phone fetches them all in the page's first round trip instead of one
 * round trip after another. Preloading only fetches; the boot script still runs them one
 * after the other. The first screen's chunk depends on who is signed in: the page's start
 * script asks for it.
 */
export function startPreloads(): Plugin {
  return {
    name: "vestano-start-preloads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (wanted.has(fileName)) return;
          wanted.add(fileName);
          for (const dep of byName.get(fileName)?.imports ?? []) add(dep);
        };
        const start = chunkHolding(chunks, "/src/main.tsx");
        if (start) {
          add(start.fileName);
          // What the start itself fetches when it gets there (React's renderer).
          for (const dep of start.dynamicImports) add(dep);
        }
        // The boot script is in the page already.
        for (const c of chunks) if (c.isEntry) wanted.delete(c.fileName);
        // Their styles need no fetch: the page carries them inline. What the page names
        // already (the entry's own imports) is not named twice.
        return [...wanted]
          .filter((fileName) => !html.includes(`/${fileName}"`))
          .map((fileName) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `/${fileName}` },
            injectTo: "head" as const,
          }));
      },
    },
  };
}
