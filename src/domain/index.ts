export { withLam } from "./arabic-lam";
export { ClosetInsights } from "./closet-insights";
export { ClosetValue } from "./closet-value";
export { CorrectionEngine } from "./correction-engine";
export { isolated, withoutIsolates } from "./isolate";
export { resolveLook } from "./laundry-resolver";
export { LaundrySwap } from "./laundry-swap";
export { LearnResult } from "./learn-result";
export { LocalStylist } from "./local-stylist";
export { ResolvedLook } from "./resolved-look";
export { type LookAsk, reasonOf, shownReason } from "./shown-reason";
export { StyleContext, type StyleContextInit } from "./style-context";
export {
  anotherLook,
  laundryToWash,
  occasionOfDay,
  type PackingDay,
  type PackingRequest,
  packingGroups,
  planTrip,
} from "./trip-packing";
export { returnedPiece, wornPiece } from "./wear-rule";
