/*
 * Gets outfit suggestions and chat replies from the server and decides what happens when it cannot
 * answer. Both calls send a JSON body and sort a failure into a reason or null, where null means
 * the error goes on to the caller unchanged. With a reason, suggestions fall back to looks
 * computed on the device, while chat retries once if the reason is busy and otherwise fails with
 * StylistUnavailable. Looks from either answer go through the same lenient reader.
 */
import {
  STYLIST_BUSY_RETRY_MS,
  STYLIST_CHAT_TIMEOUT_MS,
  STYLIST_SUGGEST_TIMEOUT_MS,
} from "../../core/config/api";
import { LocalStylist } from "../../domain/local-stylist";
import { StyleContext } from "../../domain/style-context";
import { type ClothingItem, OutfitSuggestion } from "../models";
import { ApiException } from "../repositories/api-exception";
import type { ChatMessage } from "../repositories/chat-message";
import { ChatReply } from "../repositories/chat-reply";
import type { DayWeather, StylistService } from "../repositories/stylist-service";
import { StylistUnavailable, StylistUnavailableReason } from "../repositories/stylist-unavailable";
import type { SuggestRequest } from "../repositories/suggest-request";
import type { ApiClient } from "./api-client";
import { type JsonObject, listOf } from "./json";

/** Why the server stylist cannot answer now, or null when the error means something else. */
export function unavailableReason(e: ApiException): StylistUnavailableReason | null {
  // The code is tested before the status, so a quota error that arrives with status 429 is quota
  // and not busy; chat would otherwise wait and repeat it.
  if (e.code === "quota_exceeded") return StylistUnavailableReason.quota;
  if (e.status === 0) return StylistUnavailableReason.offline;
  // For example 429, 500 and 503 are busy, while 404 falls through to null and is rethrown by the
  // callers.
  if (e.status === 429 || e.status > 499) return StylistUnavailableReason.busy;
  return null;
}

function reasonOf(e: unknown): StylistUnavailableReason | null {
  // An error that is no ApiException, such as a TypeError, has no reason, so it is not hidden
  // behind a fallback.
  return e instanceof ApiException ? unavailableReason(e) : null;
}

/** Adds the weather keys that are known; a reading that is not a finite number is no reading. */
function putWeather(body: JsonObject, day: DayWeather | undefined) {
  // A temperature of 0 is a real reading and is sent; undefined, null and NaN leave the key out.
  if (typeof day?.tempC === "number" && Number.isFinite(day.tempC)) body.tempC = day.tempC;
  if (day?.weather != null) body.weather = day.weather;
}

/** An answer's "looks", read leniently: absent is none, odd entries are skipped or emptied. */
function looksOf(answer: JsonObject): OutfitSuggestion[] {
  // A look with itemIds ["a", 3] keeps ["a"], and one without a list gets an empty one, so a
  // single odd look does not lose the others.
  return listOf(
    answer.looks,
    (look) =>
      new OutfitSuggestion({
        itemIds: Array.isArray(look.itemIds)
          ? look.itemIds.filter((id): id is string => typeof id === "string")
          : [],
        reason: typeof look.reason === "string" ? look.reason : "",
      }),
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ApiStylistService implements StylistService {
  constructor(readonly client: ApiClient) {}

  unavailableReason(e: ApiException): StylistUnavailableReason | null {
    return unavailableReason(e);
  }

  async suggestOutfits(request: SuggestRequest): Promise<OutfitSuggestion[]> {
    const body: JsonObject = { occasion: request.occasion, language: request.language };
    putWeather(body, request);
    body.count = 3;
    body.seed = request.seed;
    // The spread makes a new array of the styles; a request without a profile still sends the key,
    // with an empty list.
    body.styles = request.profile ? [...request.profile.styles] : [];
    let answer: JsonObject;
    try {
      answer = await this.client.post("/stylist/suggest", body, true, STYLIST_SUGGEST_TIMEOUT_MS);
    } catch (e) {
      // Quota, offline and busy all lead to local looks. The answer is read outside the try, so a
      // failure while reading it is not taken for an unavailable server.
      if (reasonOf(e) == null) throw e;
      return this.localLooks(request);
    }
    return looksOf(answer);
  }

  async chat(
    messages: readonly ChatMessage[],
    _items: readonly ClothingItem[],
    language: string,
    weather?: DayWeather,
  ): Promise<ChatReply> {
    // The server knows the wardrobe; only the conversation and the day's weather travel.
    const body: JsonObject = {
      language,
      messages: messages.map((m) => ({ role: m.fromUser ? "user" : "assistant", text: m.text })),
    };
    putWeather(body, weather);
    // The loop has no condition because each pass returns, throws or waits. If attempt 1 is busy
    // it waits, and if attempt 2 is busy too it throws, so at most two requests are sent.
    for (let attempt = 1; ; attempt++) {
      try {
        const answer = await this.client.post("/stylist/chat", body, true, STYLIST_CHAT_TIMEOUT_MS);
        return new ChatReply({
          text: typeof answer.reply === "string" ? answer.reply : "",
          looks: looksOf(answer),
        });
      } catch (e) {
        const reason = reasonOf(e);
        if (reason == null) throw e;
        // Offline and quota end the chat on the first attempt; the short wait is kept for a busy
        // server.
        if (reason !== StylistUnavailableReason.busy || attempt > 1) {
          throw new StylistUnavailable(reason);
        }
        await wait(STYLIST_BUSY_RETRY_MS);
      }
    }
  }

  /**
   * Asks for 3 looks, the same count as the server request, with the request's own seed. The
   * isFallback mark lets callers tell these looks from the server's.
   */
  private localLooks(request: SuggestRequest): OutfitSuggestion[] {
    const context = new StyleContext({
      occasion: request.occasion,
      language: request.language,
      tempC: request.tempC ?? undefined,
    });
    return LocalStylist.suggest(request.items, context, 3, request.seed).map(
      (look) =>
        new OutfitSuggestion({ itemIds: look.itemIds, reason: look.reason, isFallback: true }),
    );
  }
}
