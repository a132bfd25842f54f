/*
 * Serves the stylist over two POST routes, one suggesting looks and one answering a chat, both
 * drawing on one shared wardrobe cache. Each request goes through the same order: the body is
 * parsed against its schema, the user's quota is taken, then the pieces are loaded. Suggestions
 * come from the local look generator alone, while chat tries the configured language model first
 * and falls back to the local answer when there is none or it fails.
 */
import { Hono } from "hono";
import type { Logger } from "pino";
import { z } from "zod";
import {
  enumByName,
  Occasion,
  OccasionValues,
  type StylePref,
  StylePrefValues,
} from "../../src/data/models";
import type { Clock } from "../clock";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import type { ItemStore } from "../items/item-store";
import { maxMessageText } from "../text-limits";
import { chatAnswer, dayOf } from "./chat-reply";
import { suggestLooks } from "./look-generator";
import { lookReason } from "./look-reason";
import { StylistModel } from "./stylist-model";
import type { StylistQuota } from "./stylist-quota";
import { defaultStylistSettings, type StylistSettings } from "./stylist-settings";
import { StylistWardrobe } from "./stylist-wardrobe";

const language = z.string().max(10).default("ar");
// The day as the app knows it, in the suggestion and the chat alike.
const tempC = z.number().min(-100).max(100).optional();
const weather = z.string().max(200).optional();

const suggestBody = z.object({
  occasion: z.string().max(50).optional(),
  language,
  tempC,
  weather,
  count: z.number().int().min(1).max(10).default(3),
  seed: z.number().finite().default(0),
  styles: z.array(z.string().max(50)).max(20).default([]),
});

const chatBody = z.object({
  language,
  // The app sends the whole conversation with no cap of its own; the body limit bounds it.
  messages: z
    .array(z.object({ role: z.enum(["user", "assistant"]), text: z.string().max(maxMessageText) }))
    .min(1),
  tempC,
  weather,
});

export interface StylistOptions {
  settings?: Partial<StylistSettings>;
}

export function stylistRoutes(
  items: ItemStore,
  quota: StylistQuota,
  clock: Clock,
  log: Logger,
  options: StylistOptions = {},
): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(jsonBodyLimit);
  // Given settings override the defaults key by key; with no settings the model stays null and
  // chat is answered locally.
  const settings = { ...defaultStylistSettings(), ...options.settings };
  const model = settings.model ? new StylistModel(settings.model) : null;

  // Built once per app rather than per request, since its cache of parsed pieces only pays off
  // across requests.
  const pieces = new StylistWardrobe(items, clock);
  const wardrobe = (userId: string) => pieces.pieces(userId);

  app.post("/suggest", async (c) => {
    const body = await readBody(c, suggestBody);
    const userId = c.get("userId");
    // Taken after the body has parsed and before the wardrobe is read, so a request refused by the
    // schema costs the user nothing.
    await quota.take(userId);
    const occasion = enumByName(OccasionValues, body.occasion, Occasion.casual);
    const day = dayOf({ tempC: body.tempC, weather: body.weather }, "");
    // Names that match no style are dropped instead of failing the request, and the set folds
    // repeats, so a list of unknown names acts like an empty one.
    const styles = new Set(
      body.styles.flatMap((name): StylePref[] => {
        const style = enumByName(StylePrefValues, name);
        return style ? [style] : [];
      }),
    );
    // The schema admits fractional seeds, and truncation makes 2.9 and 2 give the generator the
    // same seed.
    const looks = suggestLooks(await wardrobe(userId), {
      occasion,
      weather: day,
      count: body.count,
      seed: Math.trunc(body.seed),
      styles,
    });
    const context = { occasion, language: body.language, weather: day };
    return c.json({
      looks: looks.map((l) => ({
        itemIds: l.items.map((i) => i.id),
        reason: lookReason(l.items, context),
      })),
    });
  });

  app.post("/chat", async (c) => {
    const body = await readBody(c, chatBody);
    const userId = c.get("userId");
    await quota.take(userId);
    const closet = await wardrobe(userId);
    const day = { tempC: body.tempC, weather: body.weather };
    if (model) {
      try {
        // The await has to stay inside the try: returning the bare promise would let a rejection
        // skip the catch and the fallback below.
        return c.json(
          await model.answer({ items: closet, turns: body.messages, language: body.language, day }),
        );
      } catch (error) {
        // The message only: a request error never carries the key, the headers do.
        log.warn(
          { reason: error instanceof Error ? error.message : String(error) },
          "stylist model failed; answering with the service's own stylist",
        );
      }
    }
    // Reuses the closet and day already loaded, and takes no second quota after a failed model
    // call.
    return c.json(chatAnswer(closet, body.messages, body.language, day));
  });

  return app;
}
