import { matchPath } from "react-router";
import { readPushArgs } from "./push-args";
import { type AppPath, Paths } from "./routes";
import type { ScreenName, ScreenProps } from "./screen-props";
import { VerifyEmailArgs } from "./verify-email-args";

export type { ScreenName, ScreenProps } from "./screen-props";

export interface RouteArgs {
  /** The path parameters, already decoded. */
  params: Readonly<Record<string, string | undefined>>;
  query: URLSearchParams;
  /** The navigation state, which carries in-memory pushed arguments. */
  state: unknown;
}

interface Entry<N extends ScreenName> {
  path: AppPath;
  screen: N;
  /** Index of the shell tab that holds the route; pages above the shell have none. */
  tab?: number;
  params?: (at: RouteArgs) => ScreenProps<N>;
}

/** One route: its screen and how the screen's typed props are read from the location. */
export type RouteEntry = { [N in ScreenName]: Entry<N> }[ScreenName];

/** The resend cool-down the verification page starts with, in seconds. */
export const VERIFY_EMAIL_COOLDOWN = 60;

function verifyEmailArgs(state: unknown): VerifyEmailArgs | null {
  const args = readPushArgs(state);
  return args instanceof VerifyEmailArgs ? args : null;
}

export const routeTable: readonly RouteEntry[] = Object.freeze([
  { path: Paths.welcome, screen: "WelcomeScreen" },
  { path: Paths.onboarding, screen: "OnboardingScreen" },
  {
    path: Paths.auth,
    screen: "AuthScreen",
    params: ({ query }) => ({ register: query.get("mode") === "register" }),
  },
  {
    path: Paths.verifyEmail,
    screen: "VerifyEmailScreen",
    params: ({ state }) => ({ args: verifyEmailArgs(state), cooldown: VERIFY_EMAIL_COOLDOWN }),
  },
  { path: Paths.quiz, screen: "QuizScreen", params: () => ({ editing: false }) },
  { path: Paths.stylePrefs, screen: "QuizScreen", params: () => ({ editing: true }) },
  { path: Paths.home, screen: "HomeScreen", tab: 0 },
  { path: Paths.closet, screen: "ClosetScreen", tab: 1 },
  {
    path: Paths.stylist,
    screen: "StylistScreen",
    tab: 2,
    params: ({ query }) => ({ item: query.get("item") }),
  },
  {
    path: Paths.outfits,
    screen: "OutfitsScreen",
    tab: 3,
    params: ({ query }) => ({ planTab: query.get("tab") === "plan" }),
  },
  { path: Paths.profile, screen: "ProfileScreen", tab: 4 },
  { path: Paths.add, screen: "AddItemScreen" },
  { path: Paths.addBatch, screen: "BatchAddScreen" },
  {
    path: Paths.addReview,
    screen: "ReviewItemScreen",
    params: ({ params, query }) => ({
      id: params.id ?? "",
      fromBatch: query.get("from") === "batch",
    }),
  },
  {
    path: Paths.item,
    screen: "ItemDetailScreen",
    params: ({ params }) => ({ id: params.id ?? "" }),
  },
  { path: Paths.laundry, screen: "LaundryScreen" },
  { path: Paths.insights, screen: "InsightsScreen" },
  { path: Paths.learned, screen: "LearnedScreen" },
  {
    path: Paths.builder,
    screen: "BuilderScreen",
    params: ({ query }) => ({ outfit: query.get("outfit"), item: query.get("item") }),
  },
  { path: Paths.trips, screen: "TripsScreen" },
  // Before the trip's own path, which would take "new" for an id.
  { path: Paths.newTrip, screen: "NewTripScreen" },
  {
    path: Paths.trip,
    screen: "TripScreen",
    params: ({ params }) => ({ id: params.id ?? "" }),
  },
]);

/** The five tab routes in bar order. */
export const tabPaths: readonly string[] = routeTable
  .filter((r) => r.tab !== undefined)
  .sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
  .map((r) => r.path);

export const INITIAL_LOCATION = Paths.home;

/** The entry whose path matches exactly (a trailing slash is another path), or null. */
export function matchRoute(pathname: string): RouteEntry | null {
  if (pathname.length > 1 && pathname.endsWith("/")) return null;
  return (
    routeTable.find((r) => matchPath({ path: r.path, end: true, caseSensitive: true }, pathname)) ??
    null
  );
}
