import type { VerifyEmailArgs } from "./verify-email-args";

/** What each route's screen is given, read from the location by the route table. */
export interface ScreenPropsMap {
  WelcomeScreen: Record<never, never>;
  OnboardingScreen: Record<never, never>;
  /** `?mode=register` opens the form on registration. */
  AuthScreen: { register: boolean };
  /** `args` is null when the page was opened without a hand-off (a reload or a typed link). */
  VerifyEmailScreen: { args: VerifyEmailArgs | null; cooldown: number };
  /** `/quiz` on first run, `/style-prefs` when editing. */
  QuizScreen: { editing: boolean };
  HomeScreen: Record<never, never>;
  ClosetScreen: Record<never, never>;
  /** The focus piece's id from `?item=`. */
  StylistScreen: { item: string | null };
  /** `?tab=plan` opens the planner. */
  OutfitsScreen: { planTab: boolean };
  ProfileScreen: Record<never, never>;
  AddItemScreen: Record<never, never>;
  BatchAddScreen: Record<never, never>;
  /** The draft's id; `?from=batch` when the quick add opened it. */
  ReviewItemScreen: { id: string; fromBatch: boolean };
  /** The piece's id. */
  ItemDetailScreen: { id: string };
  LaundryScreen: Record<never, never>;
  InsightsScreen: Record<never, never>;
  LearnedScreen: Record<never, never>;
  /** `?outfit=` edits a saved outfit; `?item=` starts a new one from a piece. */
  BuilderScreen: { outfit: string | null; item: string | null };
  TripsScreen: Record<never, never>;
  NewTripScreen: Record<never, never>;
  /** The trip's id. */
  TripScreen: { id: string };
}

export type ScreenName = keyof ScreenPropsMap;

export type ScreenProps<N extends ScreenName> = Readonly<ScreenPropsMap[N]>;
