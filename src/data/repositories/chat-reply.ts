import type { OutfitSuggestion } from "../models";

export interface ChatReplyInit {
  text: string;
  looks?: readonly OutfitSuggestion[];
}

/** The stylist's answer to a chat message: its text and the looks it proposes (maybe none). */
export class ChatReply {
  readonly text: string;
  readonly looks: readonly OutfitSuggestion[];

  constructor(init: ChatReplyInit) {
    this.text = init.text;
    this.looks = Object.freeze([...(init.looks ?? [])]);
    Object.freeze(this);
  }
}
