import { z } from "zod";
import { isListedCurrency, isValidPrice, MAX_PRICE } from "../src/data/models";

const PRICE_RULE = `Enter a price from 0 to ${MAX_PRICE} with at most two decimals`;
// Refused rather than read as unknown: a price the user typed must not vanish on its way in.
const price = z.number(PRICE_RULE).refine(isValidPrice, PRICE_RULE).nullish();
const currency = z.string().refine(isListedCurrency, "Use an ISO 4217 currency code").nullish();

/**
 * Request bodies, field by field, with the types of the records' map forms: a value of the
 * wrong JSON type answers 400 `invalid_request` naming the field, instead of quietly
 * becoming the reader's default. Missing keys and nulls stay allowed (the records'
 * defaults), and so do enumerated names the readers do not know (their fallbacks), as the
 * app's own readers have it; unknown keys pass on to the readers, which ignore them.
 * Stored records and the app's offline copies are read leniently as before.
 *
 * A route with a new body describes it here, from these field types.
 */
export const field = {
  text: z.string().nullish(),
  /** An enumerated member, by its wire name. */
  name: z.string().nullish(),
  number: z.number().finite().nullish(),
  flag: z.boolean().nullish(),
  /** Milliseconds since the epoch. */
  date: z.number().finite().nullish(),
  texts: z.array(z.string()).nullish(),
  names: z.array(z.string()).nullish(),
  numbers: z.array(z.number().finite()).nullish(),
};

/** A piece (`ClothingItem`): a confirmed draft or an edit. */
export const itemBody = z.looseObject({
  id: field.text,
  name: field.text,
  category: field.name,
  type: field.text,
  colorNames: field.texts,
  colorValue: field.number,
  colorFamily: field.name,
  pattern: field.text,
  material: field.text,
  seasons: field.names,
  formality: field.number,
  occasions: field.names,
  brand: field.text,
  imageUrl: field.text,
  cutoutUrl: field.text,
  shape: field.name,
  wearCount: field.number,
  lastWornAt: field.date,
  favorite: field.flag,
  status: field.name,
  laundrySince: field.date,
  isDraft: field.flag,
  processing: field.name,
  processingError: field.text,
  appliedRuleIds: field.texts,
  createdAt: field.date,
  price,
});

/** `UserProfile`. */
export const profileBody = z.looseObject({
  name: field.text,
  email: field.text,
  styles: field.names,
  favColors: field.numbers,
  clothingPref: field.name,
  city: field.text,
  autoLaundry: field.flag,
  notifications: field.flag,
  quizDone: field.flag,
  language: field.text,
  currency,
});

/** A new `Outfit`: the pieces by id, bounded. */
export const outfitBody = z.looseObject({
  itemIds: z.array(z.string().min(1).max(100)).min(1).max(50),
  occasion: field.name,
  source: field.name,
  reason: z.string().max(4000).nullish(),
});

/** A `CorrectionRule` with its id. */
export const ruleBody = z.looseObject({
  id: z.string().min(1).max(600),
  category: field.name,
  type: field.text,
  field: field.name,
  from: field.text,
  to: field.text,
  appliedCount: field.number,
  updatedAt: field.date,
});
