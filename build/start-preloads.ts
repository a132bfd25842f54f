import type { Plugin } from "vite";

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
      handler(_html, ctx) {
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
        for (const c of chunks) {
          const id = c.facadeModuleId ?? "";
          if (id.endsWith("/src/main.tsx")) {
            add(c.fileName);
          }
        }
        // The boot script is in the page already.
        for (const c of chunks) if (c.isEntry) wanted.delete(c.fileName);
        // Their styles are fetched too, but applied only when the chunk that needs them runs.
        const styles = new Set<string>();
        for (const fileName of wanted) {
          for (const css of byName.get(fileName)?.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        return [
          ...[...wanted].map((fileName) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `/${fileName}` },
            injectTo: "head" as const,
          })),
          ...[...styles].map((fileName) => ({
            tag: "link",
            // The app's loader asks for its styles in CORS mode; a preload in another mode
            // is not reused, and the sheet is fetched twice.
            attrs: { rel: "preload", as: "style", crossorigin: "", href: `/${fileName}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}
