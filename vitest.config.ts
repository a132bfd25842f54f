import fs from "node:fs";
import path from "node:path";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * The process-level fault cases (whole services started, killed and waited for) take longest;
 * they start first so the rest of the run fills the time beside them instead of after.
 */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const long = (f: TestSpecification) => /\/server\/faults-[^/]*\.test\.ts$/.test(f.moduleId);
    return [...sorted.filter(long), ...sorted.filter((f) => !long(f))];
  }
}

/**
 * The tests that reach the service's storage through its test support (and so run again on
 * PostgreSQL and S3): the service's own, the client's against it, and the contract suite.
 */
function storageTests(): string[] {
  const root = import.meta.dirname;
  const files = ["server", "src"].flatMap((dir) =>
    fs
      .readdirSync(path.join(root, dir), { recursive: true, encoding: "utf8" })
      .map((f) => `${dir}/${f.replaceAll("\\", "/")}`),
  );
  return files
    .filter((f) =>
      /^server\/.*\.test\.ts$|\.service\.test\.ts$|backend-contract\.test\.ts$/.test(f),
    )
    .filter((f) => fs.readFileSync(path.join(root, f), "utf8").includes("test-support/"))
    .sort();
}

// Pure code runs in node; a component test opts into jsdom with a
// `// @vitest-environment jsdom` comment at its top. The tests of the service's storage run
// twice: on SQLite and disk, and on a throwaway PostgreSQL cluster and S3-compatible server. The
// benchmarks run once, without either project: they start the servers they need.
export default defineConfig(({ mode }) => ({
  test: {
    environment: "node",
    pool: "forks",
    reporters: ["default", "json"],
    outputFile: { json: "reports/vitest.json" },
    testTimeout: 20_000,
    sequence: { sequencer: LongestFirst },
    hookTimeout: 30_000,
    setupFiles: ["src/core/l10n/texts-loaded-for-tests.ts"],
    benchmark: { include: ["bench/**/*.bench.ts"] },
    projects:
      mode === "benchmark"
        ? undefined
        : [
            {
              extends: true,
              test: {
                name: "embedded",
                // The scale run's servers are named in the environment of the whole run; this
                // project's tests stay on SQLite and disk.
                env: { VESTANO_TEST_POSTGRES: "", VESTANO_TEST_S3: "" },
                include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
              },
            },
            {
              extends: true,
              test: {
                name: "scale",
                include: storageTests(),
                globalSetup: ["server/test-support/scale-setup.ts"],
                // A database server's round trips: the same tests take longer here.
                // Both projects run at once: the scale run's longest files (whole processes
                // killed and restarted) set the loop's length, not the sum of the two.
                testTimeout: 60_000,
              },
            },
          ],
  },
}));
