import type { Rollup } from "vite";

/**
 * The chunk a module travels in: the one it is the face of, else the group's chunk that took
 * it in (a module in a group has no chunk of its own).
 */
export function chunkHolding(
  chunks: readonly Rollup.OutputChunk[],
  module: string,
): Rollup.OutputChunk | undefined {
  return (
    chunks.find((c) => (c.facadeModuleId ?? "").endsWith(module)) ??
    chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)))
  );
}
