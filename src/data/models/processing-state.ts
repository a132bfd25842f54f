// Analysis state of a draft piece.
export const ProcessingState = Object.freeze({
  processing: "processing",
  ready: "ready",
  failed: "failed",
} as const);
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

/** Every member in declaration order; a member's index is its position here. */
export const ProcessingStateValues: readonly ProcessingState[] = Object.freeze(
  Object.values(ProcessingState),
);
