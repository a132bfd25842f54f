import { Hono } from "hono";
import { z } from "zod";
import {
  enumByName,
  Occasion,
  OccasionValues,
  type StylePref,
  StylePrefValues,
} from "../../src/data/models";
import { LocalStylist, StyleContext } from "../../src/domain";
import type { Clock } from "../clock";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import type { ItemStore } from "../items/item-store";
import { maxMessageText } from "../text-limits";
import { chatReply } from "./chat-reply";
import type { StylistQuota } from "./stylist-quota";
import { StylistWardrobe } from "./stylist-wardrobe";

const language = z.string().max(10).default("ar");

const suggestBody = z.object({
  occasion: z.string().max(50).optional(),
  language,
  tempC: z.number().min(-100).max(100).optional(),
  weather: z.string().max(200).optional(),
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
});

export function stylistRoutes(items: ItemStore, quota: StylistQuota, clock: Clock): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(jsonBodyLimit);

  const pieces = new StylistWardrobe(items, clock);
  const wardrobe = (userId: string) => pieces.pieces(userId);

  app.post("/suggest", async (c) => {
    const body = await readBody(c, suggestBody);
    const userId = c.get("userId");
    await quota.take(userId);
    const context = new StyleContext({
      occasion: enumByName(OccasionValues, body.occasion, Occasion.casual),
      language: body.language,
      tempC: body.tempC,
    });
    const styles = new Set(
      body.styles.flatMap((name): StylePref[] => {
        const style = enumByName(StylePrefValues, name);
        return style ? [style] : [];
      }),
    );
    const looks = LocalStylist.suggestForStyles(
      await wardrobe(userId),
      context,
      body.count,
      Math.trunc(body.seed),
      styles,
    );
    return c.json({ looks: looks.map((l) => ({ itemIds: [...l.itemIds], reason: l.reason })) });
  });

  app.post("/chat", async (c) => {
    const body = await readBody(c, chatBody);
    const userId = c.get("userId");
    await quota.take(userId);
    return c.json({ reply: chatReply(await wardrobe(userId), body.messages, body.language) });
  });

  return app;
}
