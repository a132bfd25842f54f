export interface ChatMessageInit {
  fromUser: boolean;
  text: string;
}

/**
 * One message of the stylist chat. A plain `{ fromUser, text }` object is also a
 * `ChatMessage`, so callers may build either.
 */
export class ChatMessage {
  /** True for the user's message, false for the stylist's. */
  readonly fromUser: boolean;
  readonly text: string;

  constructor(init: ChatMessageInit) {
    this.fromUser = init.fromUser;
    this.text = init.text;
    Object.freeze(this);
  }
}
