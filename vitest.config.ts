import { defineConfig } from "vitest/config";

// Pure code runs in node; a component test opts into jsdom with a
// `// @vitest-environment jsdom` comment at its top. The service's tests run twice: on
// SQLite and disk, and on a throwaway PostgreSQL cluster and S3-compatible server. The
// benchmarks run once, without either project: they start the servers they need.
export default defineConfig(({ mode }) => ({
  test: {
    environment: "node",
    pool: "forks",
    reporters: ["default", "json"],
    outputFile: { json: "reports/vitest.json" },
    testTimeout: 20_000,
    hookTimeout: 30_000,
    benchmark: { include: ["bench/**/*.bench.ts"] },
    projects:
      mode === "benchmark"
        ? undefined
        : [
            {
              extends: true,
              test: {
                name: "embedded",
                include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
                // One after the other: the second one's servers do not slow the first's tests.
                sequence: { groupOrder: 0 },
              },
            },
            {
              extends: true,
              test: {
                name: "scale",
                // Every test that starts the service: its own, the client's against it, and
                // the contract suite both backends pass.
                include: [
                  "server/**/*.test.ts",
                  "src/**/*.service.test.ts",
                  "src/app/providers/backend-contract.test.ts",
                ],
                globalSetup: ["server/test-support/scale-setup.ts"],
                // A database server's round trips: the same tests take longer here.
                testTimeout: 60_000,
                sequence: { groupOrder: 1 },
              },
            },
          ],
  },
}));
