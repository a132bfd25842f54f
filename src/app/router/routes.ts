/** Every location of the app: the route table's patterns and every navigation use these. */
export const Paths = Object.freeze({
  welcome: "/welcome",
  onboarding: "/onboarding",
  auth: "/auth",
  verifyEmail: "/verify-email",
  quiz: "/quiz",
  stylePrefs: "/style-prefs",
  home: "/home",
  closet: "/closet",
  stylist: "/stylist",
  outfits: "/outfits",
  profile: "/profile",
  add: "/add",
  addBatch: "/add/batch",
  addReview: "/add/review/:id",
  item: "/item/:id",
  laundry: "/laundry",
  insights: "/insights",
  learned: "/learned",
  builder: "/builder",
  trips: "/trips",
  newTrip: "/trips/new",
  trip: "/trips/:id",
} as const);

export type AppPath = (typeof Paths)[keyof typeof Paths];

/** Builders of parameterised locations; ids are inserted as they are. */
export const Routes = Object.freeze({
  addReview: (id: string) => Paths.addReview.replace(":id", id),
  reviewFromBatch: (id: string) => `${Paths.addReview.replace(":id", id)}?from=batch`,
  item: (id: string) => Paths.item.replace(":id", id),
  stylistFor: (id: string) => `${Paths.stylist}?item=${id}`,
  outfitPlan: `${Paths.outfits}?tab=plan`,
  register: `${Paths.auth}?mode=register`,
  builderFor: (outfitId: string) => `${Paths.builder}?outfit=${outfitId}`,
  trip: (id: string) => Paths.trip.replace(":id", id),
});
