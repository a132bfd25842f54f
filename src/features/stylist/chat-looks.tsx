import { useOpenPiece } from "../../app/router/use-open-piece";
import { ItemTile } from "../../core/controls/item-tile";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem, OutfitSuggestion } from "../../data/models";
import styles from "./stylist.module.css";

/** Only the looks with a piece still in the closet, each with those pieces in look order. */
export function knownLooks(
  looks: readonly OutfitSuggestion[],
  byId: ReadonlyMap<string, ClothingItem>,
): ClothingItem[][] {
  return looks
    .map((look) => look.itemIds.flatMap((id) => byId.get(id) ?? []))
    .filter((pieces) => pieces.length > 0);
}

/** The looks of a stylist's reply as small tiles under its bubble; each opens its piece. */
export function ChatLooks({
  looks,
  byId,
}: {
  looks: readonly OutfitSuggestion[];
  byId: ReadonlyMap<string, ClothingItem>;
}) {
  const { l10n } = useL10n();
  const openPiece = useOpenPiece();
  const shown = knownLooks(looks, byId);
  if (shown.length === 0) return null;
  return (
    <div className={styles.chatLooks}>
      {shown.map((pieces, i) => (
        <ul
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's looks never change
          key={i}
          aria-label={l10n.chatLookGroup(i + 1, shown.length)}
          className={styles.chatLook}
        >
          {pieces.map((piece) => (
            <li key={piece.id}>
              <ItemTile
                piece={piece}
                size={52}
                imageScale={40 / 52}
                radius={14}
                showLaundryBadge
                onClick={() => openPiece(piece)}
              />
            </li>
          ))}
        </ul>
      ))}
    </div>
  );
}
