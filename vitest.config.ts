import { defineConfig } from "vitest/config";

// Pure code runs in node; a component test opts into jsdom with a
// `// @vitest-environment jsdom` comment at its top.
export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    environment: "node",
    pool: "forks",
    reporters: ["default", "json"],
    outputFile: { json: "reports/vitest.json" },
    testTimeout: 20_000,
    hookTimeout: 30_000,
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
