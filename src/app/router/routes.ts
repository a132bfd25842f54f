/** Builders of parameterised locations; ids are inserted as they are. */
export const Routes = Object.freeze({
  addReview: (id: string) => `/add/review/${id}`,
  reviewFromBatch: (id: string) => `/add/review/${id}?from=batch`,
  item: (id: string) => `/item/${id}`,
  stylistFor: (id: string) => `/stylist?item=${id}`,
  outfitPlan: "/outfits?tab=plan",
  register: "/auth?mode=register",
  builderFor: (outfitId: string) => `/builder?outfit=${outfitId}`,
});
