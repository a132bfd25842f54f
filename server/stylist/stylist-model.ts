/*
 * Asks a language model for a chat reply and looks, then lets through only what fits the user's
 * closet. The closet, the day and the rules go into a system message, followed by the recent
 * turns. The answer is parsed against a schema, its ids are matched to clean pieces, its
 * temperatures are checked, and the piece names in its text are isolated. The prompt only asks for
 * good behaviour; the steps after the call enforce it where the service depends on it.
 */
import { z } from "zod";
import { type ClothingItem, ItemStatus } from "../../src/data/models";
import { isolated, withoutIsolates } from "../../src/domain/isolate";
import { chatCompletion, type ModelEndpoint, parseJsonContent } from "../model-endpoint";
import { type ChatAnswer, type ChatDay, type ChatTurn, dayOf, occasionOf } from "./chat-reply";
import { lookReason } from "./look-reason";

/** What the model must answer before anything of it is used. */
const modelAnswer = z.object({
  reply: z.string().trim().min(1).max(4000),
  looks: z
    .array(z.object({ itemIds: z.array(z.string().max(100)).max(12) }))
    .max(5)
    .default([]),
});

/** The latest turns only: the prompt stays bounded however long the conversation grew. */
const MAX_TURNS = 20;
/**
 * With 20 turns at most, the conversation adds no more than 40,000 characters to the prompt.
 */
const MAX_TURN_CHARS = 2000;

export interface ModelQuestion {
  readonly items: readonly ClothingItem[];
  readonly turns: readonly ChatTurn[];
  readonly language: string;
  readonly day: ChatDay;
}

function instructions(q: ModelQuestion): string {
  const lang = q.language === "ar" ? "Arabic" : "English";
  const pieces = q.items.filter((i) => !i.isDraft);
  // Spreading seasons and occasions gives JSON arrays; a Set passed to JSON.stringify would come
  // out as {}.
  const clean = pieces
    .filter((i) => i.status === ItemStatus.clean)
    .map((i) => ({
      id: i.id,
      name: i.name,
      category: i.category,
      colors: i.colorNames,
      formality: i.formality,
      seasons: [...i.seasons],
      occasions: [...i.occasions],
    }));
  const laundry = pieces
    .filter((i) => i.status !== ItemStatus.clean)
    .map((i) => ({ id: i.id, name: i.name, category: i.category }));
  const day: Record<string, unknown> = {};
  if (q.day.tempC !== undefined) day.tempC = q.day.tempC;
  if (q.day.weather !== undefined) day.weather = q.day.weather;
  return [
    "You are the stylist of a wardrobe app. Answer the user's last message using only their own clean pieces below.",
    "Pieces in the laundry cannot be worn today: say so when the user asks for one, and offer the nearest clean piece.",
    "A look is a top and a bottom, or a dress, with shoes; add a layer when it is cold or wet, never a coat or wool above 28 °C.",
    "Never state a temperature that is not given below. Name each piece once, by its name.",
    `Write the reply in ${lang}, at most 80 words. Answer with one JSON object only:`,
    '{"reply": text, "looks": [{"itemIds": [ids of the pieces of one look]}]} with at most 3 looks.',
    `Clean pieces: ${JSON.stringify(clean)}`,
    `In the laundry: ${JSON.stringify(laundry)}`,
    `Today: ${JSON.stringify(day)}`,
  ].join("\n");
}

/** Whether the text gives a temperature in degrees other than the day's (or any, without one). */
export function statesOtherTemperature(text: string, tempC: number | undefined): boolean {
  for (const m of text.matchAll(/(-?\d+(?:[.,]\d+)?)\s*°/g)) {
    // Number("21,5") is NaN, and a comparison with NaN is false, so without the replacement a
    // decimal comma would slip through. The margin of 1 allows for rounding: for 21.6, "22°"
    // passes and "23°" does not.
    const said = Number(m[1]!.replace(",", "."));
    if (tempC === undefined || Math.abs(said - tempC) > 1) return true;
  }
  return false;
}

/** The names of the user's pieces, longest first, each set apart wherever the reply uses it. */
function isolateNames(reply: string, items: readonly ClothingItem[]): string {
  // A pattern of alternatives takes the first that matches, so "White shirt dress" must come
  // before "White shirt" to be isolated whole.
  const names = [...new Set(items.map((i) => i.name.trim()).filter((n) => n.length > 0))].sort(
    (a, b) => b.length - a.length,
  );
  // An empty pattern would match at every position of the reply.
  if (names.length === 0) return reply;
  const escaped = names.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  return reply.replace(new RegExp(escaped.join("|"), "g"), (name) => isolated(name));
}

/**
 * Chat replies from an OpenAI-compatible model, grounded in the user's closet: only clean
 * pieces reach the looks, and the reasons are the service's own. Any failure throws, so the
 * caller answers with its own stylist.
 */
export class StylistModel {
  constructor(private readonly endpoint: ModelEndpoint) {}

  async answer(q: ModelQuestion): Promise<ChatAnswer> {
    const turns = q.turns.slice(-MAX_TURNS).map((t) => ({
      role: t.role,
      content: t.text.slice(0, MAX_TURN_CHARS),
    }));
    const content = await chatCompletion(this.endpoint, [
      { role: "system", content: instructions(q) },
      ...turns,
    ]);
    const answer = parseJsonContent(content, modelAnswer);
    if (!answer) throw new Error("the answer is not the expected JSON");

    // The same filter as for the clean list in the prompt. The two must agree, or pieces offered
    // to the model would be dropped from its looks.
    const clean = new Map(
      q.items.filter((i) => !i.isDraft && i.status === ItemStatus.clean).map((i) => [i.id, i]),
    );
    // The copy is needed because reverse works in place and the turns belong to the caller.
    // Without a user turn the message is empty.
    const message = [...q.turns].reverse().find((t) => t.role === "user")?.text ?? "";
    const context = {
      occasion: occasionOf(message, []),
      language: q.language,
      weather: dayOf(q.day, message),
    };
    const looks = answer.looks.flatMap((look) => {
      // The Set makes a repeated id count once, so a look that lists one piece twice is still too
      // short below.
      const pieces = [...new Set(look.itemIds)].flatMap((id) => {
        const piece = clean.get(id);
        return piece ? [piece] : [];
      });
      if (pieces.length < 2) return [];
      return [{ itemIds: pieces.map((p) => p.id), reason: lookReason(pieces, context) }];
    });
    // Isolates come off first, as a mark inside a name or figure would keep the patterns below
    // from matching.
    const plain = withoutIsolates(answer.reply);
    if (statesOtherTemperature(plain, q.day.tempC)) {
      throw new Error("the reply states a temperature it was not given");
    }
    // Takes all items, not only the clean ones, because the reply may mention a piece in the
    // laundry.
    const reply = isolateNames(plain, q.items);
    return { reply, looks };
  }
}
