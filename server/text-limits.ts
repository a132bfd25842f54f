import { HttpError } from "./http/http-error";

/** A name or any other short text: the same cap as the name at registration. */
export const maxShortText = 200;
/** Free text written by the user or the stylist: an outfit's reason. */
export const maxLongText = 4000;
/** One message of a stylist chat: never stored, only read, so longer than stored texts. */
export const maxMessageText = 16_000;
/** Values in one list field (colour names, liked styles, …). */
export const maxListValues = 100;

const capOf: Record<string, number> = {
  // A rule's id is made of its scope and its "from" text.
  id: 600,
  email: 254,
  reason: maxLongText,
  imageUrl: 2048,
  cutoutUrl: 2048,
};

/**
 * Refuses a record holding a text or a list longer than its field allows (400), naming
 * the field: nothing is ever stored cut short. Runs on the record's map form, which
 * holds only the fields the record knows.
 */
export function checkTextLengths(what: string, map: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === "string") {
      const cap = capOf[key] ?? maxShortText;
      if (value.length > cap) {
        throw new HttpError(
          400,
          "text_too_long",
          `${what} ${key}: at most ${cap} characters, got ${value.length}`,
        );
      }
    } else if (Array.isArray(value)) {
      if (value.length > maxListValues) {
        throw new HttpError(
          400,
          "too_many_values",
          `${what} ${key}: at most ${maxListValues} values, got ${value.length}`,
        );
      }
      for (const entry of value) {
        if (typeof entry === "string" && entry.length > maxShortText) {
          throw new HttpError(
            400,
            "text_too_long",
            `${what} ${key}: each at most ${maxShortText} characters`,
          );
        }
      }
    }
  }
}
