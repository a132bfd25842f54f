import { matchPath } from "react-router";

export type ScreenName =
  | "WelcomeScreen"
  | "OnboardingScreen"
  | "AuthScreen"
  | "VerifyEmailScreen"
  | "QuizScreen"
  | "StylePrefsScreen"
  | "HomeScreen"
  | "ClosetScreen"
  | "StylistScreen"
  | "OutfitsScreen"
  | "ProfileScreen"
  | "AddItemScreen"
  | "BatchAddScreen"
  | "ReviewItemScreen"
  | "ItemDetailScreen"
  | "LaundryScreen"
  | "InsightsScreen"
  | "LearnedScreen"
  | "BuilderScreen";

export interface RouteEntry {
  path: string;
  screen: ScreenName;
  /** Index of the shell tab that holds the route; pages above the shell have none. */
  tab?: number;
}

export const routeTable: readonly RouteEntry[] = Object.freeze([
  { path: "/welcome", screen: "WelcomeScreen" },
  { path: "/onboarding", screen: "OnboardingScreen" },
  { path: "/auth", screen: "AuthScreen" },
  { path: "/verify-email", screen: "VerifyEmailScreen" },
  { path: "/quiz", screen: "QuizScreen" },
  { path: "/style-prefs", screen: "StylePrefsScreen" },
  { path: "/home", screen: "HomeScreen", tab: 0 },
  { path: "/closet", screen: "ClosetScreen", tab: 1 },
  { path: "/stylist", screen: "StylistScreen", tab: 2 },
  { path: "/outfits", screen: "OutfitsScreen", tab: 3 },
  { path: "/profile", screen: "ProfileScreen", tab: 4 },
  { path: "/add", screen: "AddItemScreen" },
  { path: "/add/batch", screen: "BatchAddScreen" },
  { path: "/add/review/:id", screen: "ReviewItemScreen" },
  { path: "/item/:id", screen: "ItemDetailScreen" },
  { path: "/laundry", screen: "LaundryScreen" },
  { path: "/insights", screen: "InsightsScreen" },
  { path: "/learned", screen: "LearnedScreen" },
  { path: "/builder", screen: "BuilderScreen" },
]);

/** The five tab routes in bar order. */
export const tabPaths: readonly string[] = routeTable
  .filter((r) => r.tab !== undefined)
  .sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
  .map((r) => r.path);

export const INITIAL_LOCATION = "/home";

/** The entry whose path matches exactly, or null. */
export function matchRoute(pathname: string): RouteEntry | null {
  return (
    routeTable.find((r) => matchPath({ path: r.path, end: true, caseSensitive: true }, pathname)) ??
    null
  );
}
