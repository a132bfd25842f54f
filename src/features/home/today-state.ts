import type { OutfitSuggestion } from "../../data/models";

/** What the today card remembers of its last request. */
export interface TodayFetchState {
  readonly looks: readonly OutfitSuggestion[] | null;
  readonly language: string | null;
  readonly cleanCount: number;
  readonly loading: boolean;
  readonly failed: boolean;
}

/**
 * Whether the card should ask for looks now. Looks already shown survive
 * closet changes and are renewed only when the language changes; an empty
 * answer is asked again once the number of clean pieces differs.
 */
export function needsFetch(state: TodayFetchState, cleanCount: number, language: string): boolean {
  if (state.loading || state.failed || cleanCount < 1) return false;
  if (state.looks === null || language !== state.language) return true;
  if (state.looks.length === 0) return cleanCount !== state.cleanCount;
  return false;
}
