import path from "node:path";
import { build, createServer, type Plugin, type ResolvedConfig, type Rollup } from "vite";
import {
  BUILT_IN_SCREENS,
  type BuiltInScreen,
  prerenderTemplateId,
} from "../src/platform/prerendered-screen.ts";
import { chunkHolding } from "./chunk-holding.ts";

interface PrerenderOptions {
  /** The module whose `renderBuiltInMarkup(screen, locale)` renders a screen, run in Node. */
  render: string;
  /** The script run inside the page before its first paint. */
  start: string;
  locales: readonly string[];
  /** The screen module each signed-in address opens first, fetched by the start script. */
  screens?: Readonly<Record<string, string>>;
  /** Each language's texts module, fetched by the start script for the saved language. */
  languages?: Readonly<Record<string, string>>;
}

/** Renders the welcome page with the project's own modules, CSS module names included. */
async function renderMarkup(config: ResolvedConfig, options: PrerenderOptions) {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: "error",
    appType: "custom",
    css: { modules: config.css.modules },
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const mod = await server.ssrLoadModule(options.render);
    const render = mod.renderBuiltInMarkup as (
      screen: BuiltInScreen,
      locale: string,
    ) => Promise<string>;
    return await Promise.all(
      options.locales.flatMap((locale) =>
        BUILT_IN_SCREENS.map(async (screen) => ({
          id: prerenderTemplateId(screen, locale),
          markup: await render(screen, locale),
        })),
      ),
    );
  } finally {
    await server.close();
  }
}

async function bundleStart(
  config: ResolvedConfig,
  entry: string,
  screenFiles: Record<string, string[]>,
  languageFiles: Record<string, string[]>,
): Promise<string> {
  const out = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: "error",
    publicDir: false,
    define: {
      __VST_SCREEN_FILES__: JSON.stringify(screenFiles),
      __VST_LANGUAGE_FILES__: JSON.stringify(languageFiles),
    },
    build: {
      write: false,
      minify: true,
      target: config.build.target,
      lib: {
        entry: path.resolve(config.root, `.${entry}`),
        formats: ["iife"],
        name: "vestanoStart",
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("prerender: the start script did not build");
  // Inline script text must not close its own element.
  return chunk.code.replaceAll("</script", "<\\/script");
}

/** The styles the start chunks apply, their imports' first, as the app applies them. */
function startStyles(bundle: Rollup.OutputBundle, startModule: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const start = chunkHolding(chunks, startModule);
  if (!start) throw new Error(`prerender: no chunk for ${startModule}`);
  const seen = new Set<string>();
  const styles: string[] = [];
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const dep of chunk.imports) {
      const next = byName.get(dep);
      if (next) visit(next);
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      if (!styles.includes(css)) styles.push(css);
    }
  };
  visit(start);
  return styles;
}

/**
 * Per address (or language), the files of its module's chunk that the page does not fetch
 * already: its chunk, the chunks only it imports and their styles.
 */
function screenFiles(
  bundle: Rollup.OutputBundle,
  screens: Readonly<Record<string, string>>,
  html: string,
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out: Record<string, string[]> = {};
  for (const [path, module] of Object.entries(screens)) {
    const chunk = chunkHolding(chunks, module);
    if (!chunk) throw new Error(`prerender: no chunk for ${module}`);
    const files = new Set<string>();
    const add = (c: Rollup.OutputChunk) => {
      if (files.has(c.fileName) || html.includes(`/${c.fileName}"`)) return;
      files.add(c.fileName);
      for (const css of c.viteMetadata?.importedCss ?? []) files.add(css);
      for (const dep of c.imports) {
        const next = byName.get(dep);
        if (next) add(next);
      }
    };
    add(chunk);
    out[path] = [...files].map((f) => `/${f}`);
  }
  return out;
}

function cssText(bundle: Rollup.OutputBundle, fileName: string): string {
  const asset = bundle[fileName];
  if (asset?.type !== "asset") throw new Error(`prerender: no style ${fileName}`);
  return typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
}

/**
 * Builds the welcome page and the sign-in form into the page itself: their
 * markup per language in templates, the styles the first screen needs inline, and a small script that
 * shows it before the first paint when nobody is signed in. A first visit on a
 * slow network then paints a real screen with the page, one round trip in,
 * instead of after the app's scripts have arrived; the app replaces it.
 * The service allows these inline blocks by their hashes.
 */
export function prerenderWelcome(options: PrerenderOptions & { startModule: string }): Plugin {
  let config: ResolvedConfig;
  return {
    name: "vestano-prerender-welcome",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        // The dev server has no welcome page built in; the start script still gives the
        // page its saved appearance, as the first module the page runs.
        if (!bundle) {
          return html.replace(
            /<body([^>]*)>/,
            `<body$1><script type="module" src="${options.start}"></script>`,
          );
        }
        const files = screenFiles(bundle, options.screens ?? {}, html);
        const [pages, start] = await Promise.all([
          renderMarkup(config, options),
          bundleStart(
            config,
            options.start,
            files,
            screenFiles(bundle, options.languages ?? {}, html),
          ),
        ]);
        // The page's own stylesheets would cost a round trip before any paint: inlined.
        const pageSheets: string[] = [];
        let inlined = html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (_tag, file: string) => {
            pageSheets.push(file);
            return `<style>${cssText(bundle, file)}</style>`;
          },
        );
        // The built-in screens are the welcome page's chunk's: its styles paint them too.
        const builtInStyles = (files["/welcome"] ?? [])
          .filter((file) => file.endsWith(".css"))
          .map((file) => file.slice(1));
        // A sheet the page's own links brought in already is not inlined twice.
        const inlineStyles = [
          ...new Set([...startStyles(bundle, options.startModule), ...builtInStyles]),
        ].filter((file) => !pageSheets.includes(file));
        const appStyles = inlineStyles.map((file) => cssText(bundle, file)).join("");
        // Each inlined sheet is named by a disabled link too: a disabled sheet is not fetched,
        // and the app's loader, finding it named, does not fetch the file a second time.
        const named = [...pageSheets, ...inlineStyles]
          .map((file) => `<link rel="stylesheet" href="/${file}" disabled>`)
          .join("");
        inlined = inlined.replace("</head>", `<style>${appStyles}</style>${named}</head>`);
        const templates = pages
          .map(({ id, markup }) => `<template id="${id}">${markup}</template>`)
          .join("");
        return inlined.replace(/<body([^>]*)>/, `<body$1>${templates}<script>${start}</script>`);
      },
    },
  };
}
