import { type ComponentType, createElement } from "react";
import type { ScreenName, ScreenProps } from "./screen-props";

type ScreenComponent<N extends ScreenName> = ComponentType<ScreenProps<N>>;

interface Slot {
  component: ComponentType<object>;
  load: () => Promise<ComponentType<object>>;
  /** The screen, once its chunk has arrived. */
  arrived: ComponentType<object> | null;
  /** The last fetch of the chunk failed; the next try fetches it again. */
  failed: boolean;
  error: unknown;
}

/**
 * Renders the screen at once when its chunk is already here, and suspends only while it is
 * on its way. (`lazy` suspends on its first render even then, and React holds back what a
 * fallback shown that way gives way to by up to 300 ms: a start paid that twice.)
 */
function screenOf(slot: Slot): ComponentType<object> {
  // biome-ignore lint/correctness/noComponentHookFactories: one per slot and retry, on purpose: a retried screen mounts afresh
  return function Screen(props: object) {
    if (slot.arrived) return createElement(slot.arrived, props);
    if (slot.failed) throw slot.error;
    // Suspends as `lazy` does until the chunk has arrived or failed.
    throw slot.load();
  };
}

const slots = new Map<ScreenName, Slot>();

/**
 * A screen in its own chunk; `pick` names its export, so a wrong name or props fail the type check.
 * A chunk that failed to arrive is not kept as failed: after `retryScreen` the next render fetches it again.
 */
function screen<N extends ScreenName, M>(
  name: N,
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent<N>,
): N {
  let loading: Promise<ComponentType<object>> | null = null;
  const slot: Slot = {
    component: () => null,
    load: () => {
      loading ??= load()
        .then((m) => {
          slot.arrived = pick(m) as ComponentType<object>;
          return slot.arrived;
        })
        .catch((e: unknown) => {
          loading = null;
          slot.failed = true;
          slot.error = e;
          throw e;
        });
      return loading;
    },
    arrived: null,
    failed: false,
    error: null,
  };
  slot.component = screenOf(slot);
  slots.set(name, slot);
  return name;
}

/** The component that renders a screen now: a new one once a failed chunk is retried. */
export function screenComponent(name: ScreenName): ComponentType<object> {
  const slot = slots.get(name);
  if (!slot) throw new Error(`No screen ${name}`);
  return slot.component;
}

/** After a failed chunk: the next render of the screen fetches it again. */
export function retryScreen(name: ScreenName): void {
  const slot = slots.get(name);
  if (!slot?.failed) return;
  slot.failed = false;
  slot.component = screenOf(slot);
}

/** Each screen is its own chunk, fetched when first opened. */
export const screens: { readonly [N in ScreenName]: N } = {
  WelcomeScreen: screen(
    "WelcomeScreen",
    () => import("../../features/auth/welcome-screen"),
    (m) => m.WelcomeScreen,
  ),
  OnboardingScreen: screen(
    "OnboardingScreen",
    () => import("../../features/auth/onboarding-screen"),
    (m) => m.OnboardingScreen,
  ),
  AuthScreen: screen(
    "AuthScreen",
    () => import("../../features/auth/auth-screen"),
    (m) => m.AuthScreen,
  ),
  VerifyEmailScreen: screen(
    "VerifyEmailScreen",
    () => import("../../features/auth/verify-email-screen"),
    (m) => m.VerifyEmailScreen,
  ),
  QuizScreen: screen(
    "QuizScreen",
    () => import("../../features/profile/quiz-screen"),
    (m) => m.QuizScreen,
  ),
  HomeScreen: screen(
    "HomeScreen",
    () => import("../../features/home/home-screen"),
    (m) => m.HomeScreen,
  ),
  ClosetScreen: screen(
    "ClosetScreen",
    () => import("../../features/closet/closet-screen"),
    (m) => m.ClosetScreen,
  ),
  StylistScreen: screen(
    "StylistScreen",
    () => import("../../features/stylist/stylist-screen"),
    (m) => m.StylistScreen,
  ),
  OutfitsScreen: screen(
    "OutfitsScreen",
    () => import("../../features/outfits/outfits-screen"),
    (m) => m.OutfitsScreen,
  ),
  ProfileScreen: screen(
    "ProfileScreen",
    () => import("../../features/profile/profile-screen"),
    (m) => m.ProfileScreen,
  ),
  AddItemScreen: screen(
    "AddItemScreen",
    () => import("../../features/add-item/add-item-screen"),
    (m) => m.AddItemScreen,
  ),
  BatchAddScreen: screen(
    "BatchAddScreen",
    () => import("../../features/add-item/batch-add-screen"),
    (m) => m.BatchAddScreen,
  ),
  ReviewItemScreen: screen(
    "ReviewItemScreen",
    () => import("../../features/add-item/review-item-screen"),
    (m) => m.ReviewItemScreen,
  ),
  ItemDetailScreen: screen(
    "ItemDetailScreen",
    () => import("../../features/closet/item-detail-screen"),
    (m) => m.ItemDetailScreen,
  ),
  LaundryScreen: screen(
    "LaundryScreen",
    () => import("../../features/laundry/laundry-screen"),
    (m) => m.LaundryScreen,
  ),
  InsightsScreen: screen(
    "InsightsScreen",
    () => import("../../features/insights/insights-screen"),
    (m) => m.InsightsScreen,
  ),
  LearnedScreen: screen(
    "LearnedScreen",
    () => import("../../features/learned/learned-screen"),
    (m) => m.LearnedScreen,
  ),
  BuilderScreen: screen(
    "BuilderScreen",
    () => import("../../features/outfits/builder-screen"),
    (m) => m.BuilderScreen,
  ),
  TripsScreen: screen(
    "TripsScreen",
    () => import("../../features/trips/trips-screen"),
    (m) => m.TripsScreen,
  ),
  NewTripScreen: screen(
    "NewTripScreen",
    () => import("../../features/trips/new-trip-screen"),
    (m) => m.NewTripScreen,
  ),
  TripScreen: screen(
    "TripScreen",
    () => import("../../features/trips/trip-screen"),
    (m) => m.TripScreen,
  ),
};

/** Starts fetching a screen's chunk before it is first rendered. */
export function preloadScreen(name: ScreenName): void {
  void screenArrival(name);
}

/** Settles when the screen's chunk has arrived or failed to; never rejects. */
export function screenArrival(name: ScreenName): Promise<void> {
  const slot = slots.get(name);
  if (!slot) return Promise.resolve();
  return slot.load().then(
    () => {},
    () => {},
  );
}
