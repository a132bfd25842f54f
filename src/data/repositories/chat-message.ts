import type { OutfitSuggestion } from "../models";

export interface ChatMessageInit {
  fromUser: boolean;
  text: string;
  looks?: readonly OutfitSuggestion[];
}

/**
 * One message of the stylist chat. A plain `{ fromUser, text }` object is also a
 * `ChatMessage`, so callers may build either.
 */
export class ChatMessage {
  /** True for the user's message, false for the stylist's. */
  readonly fromUser: boolean;
  readonly text: string;
  /** The looks a stylist's message proposes, shown with it; only the text is sent back. */
  readonly looks?: readonly OutfitSuggestion[];

  constructor(init: ChatMessageInit) {
    this.fromUser = init.fromUser;
    this.text = init.text;
    this.looks = Object.freeze([...(init.looks ?? [])]);
    Object.freeze(this);
  }
}
