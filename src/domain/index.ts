export { ClosetInsights } from "./closet-insights";
export { CorrectionEngine } from "./correction-engine";
export { resolveLook } from "./laundry-resolver";
export { LaundrySwap } from "./laundry-swap";
export { LearnResult } from "./learn-result";
export { LocalStylist } from "./local-stylist";
export { ResolvedLook } from "./resolved-look";
export { StyleContext, type StyleContextInit } from "./style-context";
export { returnedPiece, wornPiece } from "./wear-rule";
