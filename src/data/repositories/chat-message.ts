/** One message of the stylist chat. */
export interface ChatMessage {
  readonly fromUser: boolean;
  readonly text: string;
}
