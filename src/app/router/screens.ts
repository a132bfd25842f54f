import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import type { ScreenName, ScreenParams } from "./route-table";

type Loader = () => Promise<Record<string, unknown>>;

const preloads = new Map<string, () => Promise<unknown>>();

type Screen = LazyExoticComponent<ComponentType<ScreenParams>>;

function screen(load: Loader, name: string): Screen {
  let loading: Promise<Record<string, unknown>> | null = null;
  const once = () => {
    loading ??= load();
    return loading;
  };
  preloads.set(name, once);
  return lazy(async () => ({ default: (await once())[name] as ComponentType<ScreenParams> }));
}

/** Each screen is its own chunk, fetched when first opened. */
export const screens: Readonly<Record<ScreenName, Screen>> = {
  WelcomeScreen: screen(() => import("../../features/auth/welcome-screen"), "WelcomeScreen"),
  OnboardingScreen: screen(
    () => import("../../features/auth/onboarding-screen"),
    "OnboardingScreen",
  ),
  AuthScreen: screen(() => import("../../features/auth/auth-screen"), "AuthScreen"),
  VerifyEmailScreen: screen(
    () => import("../../features/auth/verify-email-screen"),
    "VerifyEmailScreen",
  ),
  QuizScreen: screen(() => import("../../features/profile/quiz-screen"), "QuizScreen"),
  HomeScreen: screen(() => import("../../features/home/home-screen"), "HomeScreen"),
  ClosetScreen: screen(() => import("../../features/closet/closet-screen"), "ClosetScreen"),
  StylistScreen: screen(() => import("../../features/stylist/stylist-screen"), "StylistScreen"),
  OutfitsScreen: screen(() => import("../../features/outfits/outfits-screen"), "OutfitsScreen"),
  ProfileScreen: screen(() => import("../../features/profile/profile-screen"), "ProfileScreen"),
  AddItemScreen: screen(() => import("../../features/add-item/add-item-screen"), "AddItemScreen"),
  BatchAddScreen: screen(
    () => import("../../features/add-item/batch-add-screen"),
    "BatchAddScreen",
  ),
  ReviewItemScreen: screen(
    () => import("../../features/add-item/review-item-screen"),
    "ReviewItemScreen",
  ),
  ItemDetailScreen: screen(
    () => import("../../features/closet/item-detail-screen"),
    "ItemDetailScreen",
  ),
  LaundryScreen: screen(() => import("../../features/laundry/laundry-screen"), "LaundryScreen"),
  InsightsScreen: screen(() => import("../../features/insights/insights-screen"), "InsightsScreen"),
  LearnedScreen: screen(() => import("../../features/learned/learned-screen"), "LearnedScreen"),
  BuilderScreen: screen(() => import("../../features/outfits/builder-screen"), "BuilderScreen"),
};

/** Starts fetching a screen's chunk before it is first rendered. */
export function preloadScreen(name: ScreenName): void {
  preloads
    .get(name)?.()
    .catch(() => {});
}
