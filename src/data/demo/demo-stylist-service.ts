/*
 * Answers outfit requests and chat messages on the device with LocalStylist, after a fixed wait.
 * Both paths wait first, then build a StyleContext and ask for looks; one returns the looks as
 * they come, the other asks for a single look and turns it into a sentence naming its pieces.
 * Nothing is remembered between calls, so the caller passes the wardrobe and the conversation each
 * time.
 */
import { isolated, LocalStylist, StyleContext } from "../../domain";
import { type ClothingItem, Occasion, type OutfitSuggestion } from "../models";
import type { ChatMessage } from "../repositories/chat-message";
import { ChatReply } from "../repositories/chat-reply";
import type { StylistService } from "../repositories/stylist-service";
import type { SuggestRequest } from "../repositories/suggest-request";
import { delay } from "./delay";
import { demoText } from "./demo-text";

/** How long the demo stylist pretends to think. */
export const DEMO_STYLIST_WAIT_MS = 900;

const NO_LOOK = [
  "Add a few more ready-to-wear pieces and I’ll suggest a look.",
  "أضف المزيد من القطع الجاهزة للبس وسأقترح عليك تنسيقًا.",
] as const;

function lookReply(names: readonly string[], language: string): string {
  // The sentence is chosen whole because the separator between names changes with the language
  // too.
  if (language === "ar") {
    return (
      "من قطعك الجاهزة أقترح: " +
      names.join("، ") +
      ". (وضع تجريبي — الردود الذكية تعمل بعد ربط الخادم)"
    );
  }
  return (
    "From your ready-to-wear pieces: " +
    names.join(", ") +
    ". (Demo mode — smart answers work once the server is connected)"
  );
}

/** The on-device stylist behind a short wait; the chat proposes one look and names its pieces. */
export class DemoStylistService implements StylistService {
  constructor(private readonly wait: (ms: number) => Promise<void> = delay) {}

  async suggestOutfits(request: SuggestRequest): Promise<OutfitSuggestion[]> {
    await this.wait(DEMO_STYLIST_WAIT_MS);
    const context = new StyleContext({
      occasion: request.occasion,
      language: request.language,
      tempC: request.tempC ?? undefined,
    });
    return LocalStylist.suggest(request.items, context, 3, request.seed);
  }

  async chat(
    messages: readonly ChatMessage[],
    items: readonly ClothingItem[],
    language: string,
  ): Promise<ChatReply> {
    await this.wait(DEMO_STYLIST_WAIT_MS);
    const context = new StyleContext({ occasion: Occasion.casual, language });
    // The number of messages is the seed, so it moves on as the conversation grows, and a
    // conversation of the same length gives the same seed. An empty result makes [0] undefined and
    // leads to the no-look text.
    const look = LocalStylist.suggest(items, context, 1, messages.length)[0];
    if (!look) return new ChatReply({ text: demoText(NO_LOOK, language) });
    const byId = new Map(items.map((item) => [item.id, item]));
    // An id without a piece in the given items is dropped from the sentence, though the look
    // returned beside it still lists that id.
    const names = look.itemIds.flatMap((id) => {
      const item = byId.get(id);
      return item ? [isolated(item.name)] : [];
    });
    return new ChatReply({ text: lookReply(names, language), looks: [look] });
  }
}
