/*
 * Keeps the conversation with the stylist and sends it on as a whole. A sent text is added to a
 * list held in a ref and mirrored to state for display; the request then carries that full list
 * with the clean pieces, the language and the weather. A reply is added the same way. After a
 * failure the list stays as it was, with the question last, so a retry can send it again.
 */
import { useStore } from "jotai";
import { useCallback, useRef, useState } from "react";
import { stylistServiceProvider, weatherProvider } from "../../app/providers";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem } from "../../data/models";
import {
  ChatMessage,
  StylistUnavailable,
  type StylistUnavailableReason,
} from "../../data/repositories";

export interface StylistChat {
  messages: readonly ChatMessage[];
  typing: boolean;
  failed: boolean;
  /**
   * Stays null when the failure was not a StylistUnavailable, so `failed` can be true without a
   * reason.
   */
  reason: StylistUnavailableReason | null;
  /** Sends the text; blank text, or a reply still awaited, adds nothing. Returns whether it was sent. */
  send: (text: string) => boolean;
  retry: () => void;
}

/** The chat with the stylist: at most one request at a time, every message kept. */
export function useStylistChat(
  cleanItems: () => readonly ClothingItem[],
  scrollToEnd: () => void,
): StylistChat {
  const store = useStore();
  const { locale, l10n } = useL10n();
  const isMounted = useMounted();
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [typing, setTyping] = useState(false);
  const [failed, setFailed] = useState(false);
  const [reason, setReason] = useState<StylistUnavailableReason | null>(null);
  // The request starts in the same call that adds a message, before React has rendered. The state
  // would still lack that message; the ref already has it.
  const sent = useRef<readonly ChatMessage[]>([]);
  // A ref, because two sends can come before the next render, when `typing` would still read false
  // for the second.
  const waiting = useRef(false);

  // Runs up to the request without pausing, so `waiting` is set before send or retry returns.
  // Errors end here as state and are not thrown on, which is why callers can ignore the promise.
  const ask = useCallback(async () => {
    waiting.current = true;
    setTyping(true);
    setFailed(false);
    setReason(null);
    try {
      // The day's weather goes with every message, as with a request for looks.
      const weather = store.get(weatherProvider).value ?? null;
      const reply = await store
        .get(stylistServiceProvider)
        .chat(
          [...sent.current],
          cleanItems(),
          locale,
          weather ? { tempC: weather.temperature, weather: l10n.weather(weather.code) } : undefined,
        );
      if (isMounted()) {
        const answer = new ChatMessage({ fromUser: false, text: reply.text, looks: reply.looks });
        sent.current = [...sent.current, answer];
        setMessages(sent.current);
        scrollToEnd();
      }
    } catch (error) {
      if (isMounted()) {
        setFailed(true);
        if (error instanceof StylistUnavailable) setReason(error.reason);
      }
    } finally {
      // Cleared on success and failure alike, otherwise the chat would refuse every later message.
      waiting.current = false;
      if (isMounted()) {
        setTyping(false);
        scrollToEnd();
      }
    }
  }, [store, cleanItems, locale, l10n, isMounted, scrollToEnd]);

  // Trims first, so "  hi " is sent as "hi". The message must be added before ask is called, since
  // ask copies the list at once. A false result tells the caller that the text was not taken and
  // may stay in the field.
  const send = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      if (trimmed === "" || waiting.current) return false;
      sent.current = [...sent.current, new ChatMessage({ fromUser: true, text: trimmed })];
      setMessages(sent.current);
      scrollToEnd();
      void ask();
      return true;
    },
    [ask, scrollToEnd],
  );

  // Adds no message: the unanswered question is still the last one in the list.
  const retry = useCallback(() => {
    if (!waiting.current) void ask();
  }, [ask]);

  return { messages, typing, failed, reason, send, retry };
}
