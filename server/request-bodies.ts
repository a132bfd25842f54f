import { z } from "zod";
import {
  daysBetween,
  isCalendarDay,
  isListedCurrency,
  isValidPrice,
  MAX_PRICE,
  MAX_TRIP_DAYS,
  OccasionValues,
} from "../src/data/models";
import { maxShortText } from "./text-limits";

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

const day = z.string().refine(isCalendarDay, "must be a day written YYYY-MM-DD");
const pieceId = z.string().min(1).max(100);
const temperature = z.number().min(-100).max(100).nullable().default(null);

const tripDay = z.object({
  date: day,
  itemIds: z.array(pieceId).max(20),
  tempMax: temperature,
  tempMin: temperature,
  weatherCode: z.number().int().min(0).max(99).nullable().default(null),
});

const tripFields = {
  city: z.string().trim().min(1).max(maxShortText),
  country: z.string().trim().max(maxShortText).default(""),
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  startDate: day,
  endDate: day,
  occasions: z
    .array(z.enum(OccasionValues as [string, ...string[]], "must name known occasions"))
    .min(1)
    .max(OccasionValues.length),
  days: z.array(tripDay).max(MAX_TRIP_DAYS).default([]),
  packedIds: z
    .array(pieceId)
    .max(MAX_TRIP_DAYS * 20)
    .default([]),
};

/**
 * A whole `Trip`, stricter than the other bodies: its dates, occasions and days are what the
 * trip is, so a wrong one is refused, never read as a default; its days lie inside its dates,
 * each once, and it lasts at most 14 days.
 */
export const tripBody = z.object(tripFields).superRefine((trip, ctx) => {
  const length = daysBetween(trip.startDate, trip.endDate) + 1;
  if (length < 1) {
    ctx.addIssue({ code: "custom", path: ["endDate"], message: "comes before the first day" });
  } else if (length > MAX_TRIP_DAYS) {
    ctx.addIssue({
      code: "custom",
      path: ["endDate"],
      message: `a trip lasts at most ${MAX_TRIP_DAYS} days`,
    });
  }
  const seen = new Set<string>();
  trip.days.forEach((d, i) => {
    if (d.date < trip.startDate || d.date > trip.endDate) {
      ctx.addIssue({ code: "custom", path: ["days", i, "date"], message: "is outside the trip" });
    } else if (seen.has(d.date)) {
      ctx.addIssue({ code: "custom", path: ["days", i, "date"], message: "is planned twice" });
    }
    seen.add(d.date);
  });
});

/** A change of a `Trip`: the keys it may give, each replacing the stored one. */
export const tripChanges = z
  .object({
    city: z.unknown(),
    country: z.unknown(),
    latitude: z.unknown(),
    longitude: z.unknown(),
    startDate: z.unknown(),
    endDate: z.unknown(),
    occasions: z.unknown(),
    days: z.unknown(),
    packedIds: z.unknown(),
  })
  .partial();
