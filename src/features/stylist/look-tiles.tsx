/*
 * Lays out the pieces of a look as tiles and, on a click, navigates to the route built from that
 * piece's id.
 */
import { useNavigate } from "react-router";
import { Routes } from "../../app/router/routes";
import { ItemTile } from "../../core/controls/item-tile";
import type { ClothingItem } from "../../data/models";
import styles from "./stylist.module.css";

/** A look's pieces as wrapping tiles; each opens its piece's page. */
export function LookTiles({
  pieces,
  testId,
}: {
  /**
   * Ids must be unique within the list because they are the React keys; an empty list leaves an
   * empty wrapper.
   */
  pieces: readonly ClothingItem[];
  testId?: string;
}) {
  const navigate = useNavigate();
  return (
    <div className={styles.tiles} data-testid={testId}>
      {pieces.map((piece) => (
        <ItemTile
          key={piece.id}
          piece={piece}
          size={92}
          imageScale={64 / 92}
          radius={18}
          showLaundryBadge
          onClick={() => navigate(Routes.item(piece.id))}
        />
      ))}
    </div>
  );
}
