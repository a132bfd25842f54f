import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";
import type { Plugin, ResolvedConfig } from "vite";

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The built text files worth sending compressed (the service's own rule: text over 1 KB). */
const compressible = /\.(js|mjs|css|html|json|webmanifest|svg)$/;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/**
 * Writes each built text file's brotli (at its densest setting, too slow to run per request)
 * and gzip forms beside it, so the service sends a first visit's page and scripts as small as
 * they go.
 */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "vestano-precompress",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    // After the service worker is written, so it is among the files.
    closeBundle: { order: "post", sequential: true, handler: compressAll },
  };

  async function compressAll() {
    const outDir = path.resolve(config.root, config.build.outDir);
    const files = (await filesUnder(outDir)).filter((f) => compressible.test(f));
    await Promise.all(
      files.map(async (file) => {
        const raw = await readFile(file);
        if (raw.length <= 1024) return;
        const br = await brotli(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        });
        const gz = await gzip(raw, { level: 9 });
        await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      }),
    );
  }
}
