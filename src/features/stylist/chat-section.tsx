/*
 * Renders the conversation with the stylist from a chat object supplied by the caller, keeping
 * only the unsent draft as its own state. A draft goes to `chat.send`, and the outcome shows on
 * later renders through `messages`, `typing`, `failed` and `reason`. Looks in a reply pass to
 * `ChatLooks` together with `byId`, which turns their ids into pieces. After a failure the reason
 * picks both the text and the buttons on offer, and the quick looks themselves are left to the
 * parent.
 */
import { SendHorizontal } from "lucide-react";
import { Fragment, type KeyboardEvent, useState } from "react";
import { HangerIcon } from "../../app/shell/hanger-icon";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem } from "../../data/models";
import type { StylistUnavailableReason } from "../../data/repositories";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";
import { ChatLooks } from "./chat-looks";
import styles from "./stylist.module.css";
import { textDirectionOf } from "./text-direction";
import type { StylistChat } from "./use-stylist-chat";

/**
 * Null, and any reason without a case of its own, ends in the general message of the default
 * branch.
 */
function failureText(l10n: AppLocalizations, reason: StylistUnavailableReason | null): string {
  switch (reason) {
    case "busy":
      return l10n.chatBusy;
    case "quota":
      return l10n.chatQuota;
    case "offline":
      return l10n.chatOffline;
    default:
      return l10n.somethingWentWrong;
  }
}

export interface ChatSectionProps {
  chat: StylistChat;
  /** Every piece by id, for the looks of the replies. */
  byId: ReadonlyMap<string, ClothingItem>;
  /**
   * Affects just the quick looks button in the failure block; the input row and retry ignore it.
   */
  quickLooksDisabled: boolean;
  onQuickLooks: () => void;
}

/** The chat: bubbles in their own text direction, the failure block and the input row. */
export function ChatSection({ chat, byId, quickLooksDisabled, onQuickLooks }: ChatSectionProps) {
  const { l10n } = useL10n();
  const [input, setInput] = useState("");
  const send = () => {
    // The draft is cleared only when `chat.send` reports success, so refused text stays in the
    // box. Enter reaches this even while `chat.typing` disables the send button.
    if (chat.send(input)) setInput("");
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its newline, and an Enter that confirms an input method's candidate must
    // not send half-composed text.
    if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
      // Without this the textarea would also insert a newline once the handler is done.
      event.preventDefault();
      send();
    }
  };
  // The buttons after a failure follow the reason: null offers retry alone, "quota" quick looks
  // alone, "busy" and "offline" both. Retry also goes away while `chat.typing` is set.
  return (
    <section className={styles.chat} aria-labelledby="stylist-chat-heading">
      <h2 id="stylist-chat-heading" className={styles.chatHeading}>
        {l10n.askTheStylist}
      </h2>
      <div className={styles.bubbles}>
        {chat.messages.map((message, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: messages are only ever appended
          <Fragment key={i}>
            <p
              className={message.fromUser ? styles.userBubble : styles.stylistBubble}
              dir={textDirectionOf(message.text) ?? undefined}
            >
              {message.text}
            </p>
            {!message.fromUser && message.looks && <ChatLooks looks={message.looks} byId={byId} />}
          </Fragment>
        ))}
        {chat.typing && (
          <p className={styles.stylistBubble} role="status" aria-label={l10n.stylistTyping}>
            <span className={styles.dots} aria-hidden="true">
              <span />
              <span />
              <span />
            </span>
          </p>
        )}
      </div>
      {chat.failed && (
        <div className={styles.chatFailure}>
          <p
            role="status"
            className={chat.reason === null ? styles.failureError : styles.failureMuted}
          >
            {failureText(l10n, chat.reason)}
          </p>
          <div className={styles.failureButtons}>
            {chat.reason !== "quota" && !chat.typing && (
              <button type="button" className={styles.chip} onClick={chat.retry}>
                {l10n.retryLabel}
              </button>
            )}
            {chat.reason !== null && (
              <button
                type="button"
                className={styles.chip}
                disabled={quickLooksDisabled}
                onClick={onQuickLooks}
              >
                <HangerIcon size={16} aria-hidden="true" />
                {l10n.quickLooks}
              </button>
            )}
          </div>
        </div>
      )}
      {/* A toast climbs over the chat's input rather than cover what is typed. */}
      <div className={styles.inputRow} data-toast-avoid="">
        <textarea
          className={styles.chatInput}
          rows={1}
          value={input}
          placeholder={l10n.chatHint}
          aria-label={l10n.chatHint}
          enterKeyHint="send"
          onChange={(e) => setInput(e.target.value)}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          className={styles.sendButton}
          aria-label={l10n.send}
          title={l10n.send}
          disabled={chat.typing}
          onClick={send}
        >
          <SendHorizontal size={20} aria-hidden="true" className={styles.mirrored} />
        </button>
      </div>
    </section>
  );
}
