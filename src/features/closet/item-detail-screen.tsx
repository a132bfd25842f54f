import { Heart, Pencil, Shirt, Sparkles, WashingMachine } from "lucide-react";
import { currencyProvider, useCell } from "../../app/providers";
import type { ScreenProps } from "../../app/router/screen-props";
import { BackCircleButton } from "../../core/controls/back-circle-button";
import { CircleIconButton } from "../../core/controls/circle-icon-button";
import { FilledButton } from "../../core/controls/filled-button";
import { FormalityDots } from "../../core/controls/formality-dots";
import { GarmentImage } from "../../core/controls/garment-image";
import { LoadingSpinner } from "../../core/controls/loading-spinner";
import { MiniOutfitGrid } from "../../core/controls/mini-outfit-grid";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { SurfaceCard } from "../../core/controls/surface-card";
import { formatMoney } from "../../core/l10n/money";
import { useL10n } from "../../core/l10n/use-l10n";
import { cssColor } from "../../core/theme/app-colors";
import { themeColors } from "../../core/theme/app-colors-context";
import type { ClothingItem } from "../../data/models";
import { EditSheet } from "./edit-sheet";
import { type DetailRow, detailRows } from "./item-detail";
import styles from "./item-detail.module.css";
import { useItemDetailScreen } from "./use-item-detail-screen";

function DetailValue({ row, piece }: { row: DetailRow; piece: ClothingItem }) {
  const { l10n, locale } = useL10n();
  const currency = useCell(currencyProvider);
  switch (row) {
    case "color":
      return (
        <span className={styles.colorValue}>
          <span className={styles.swatch} style={{ background: cssColor(piece.colorValue) }} />
          {piece.colorNames[0]}
        </span>
      );
    case "material":
      return <>{piece.material}</>;
    case "pattern":
      return <>{piece.pattern}</>;
    case "season":
      return <>{l10n.seasons(piece.seasons)}</>;
    case "formality":
      return <FormalityDots level={piece.formality} />;
    case "brand":
      return <>{piece.brand}</>;
    case "price":
      return <>{piece.price === null ? null : formatMoney(piece.price, currency, locale)}</>;
  }
}

/** One piece: its picture and attributes, how it is worn, and every action on it. */
export function ItemDetailScreen({ id }: ScreenProps<"ItemDetailScreen">) {
  const { l10n } = useL10n();
  const { piece, leave, inLaundry, badge, daysWorn, cost, using, byId, ...d } =
    useItemDetailScreen(id);

  if (!piece) {
    return (
      <div className={styles.screen}>
        <div className={styles.topRow}>
          <BackCircleButton onBack={leave} />
          <h1 className={styles.emptyTitle}>{"\u00a0"}</h1>
        </div>
        {d.loading && <LoadingSpinner label={l10n.loading} />}
      </div>
    );
  }

  const labels: Record<DetailRow, string> = {
    color: l10n.fieldColour,
    material: l10n.fieldMaterial,
    pattern: l10n.fieldPattern,
    season: l10n.fieldSeason,
    formality: l10n.fieldFormality,
    brand: l10n.brand,
    price: l10n.priceLabel,
  };

  return (
    <div className={styles.screen}>
      <div className={styles.topRow}>
        <BackCircleButton onBack={leave} />
        <span className={styles.spacer} />
        <CircleIconButton
          icon={Heart}
          label={piece.favorite ? l10n.removeFromFavorites : l10n.addToFavorites}
          pressed={piece.favorite}
          iconColor={piece.favorite ? themeColors.accent : undefined}
          onClick={d.toggleFavorite}
        />
        <CircleIconButton icon={Pencil} label={l10n.edit} onClick={d.openEdit} />
      </div>

      <div
        className={styles.picture}
        role="img"
        aria-label={badge ? `${piece.name} · ${badge}` : piece.name}
      >
        <GarmentImage piece={piece} size={280} dimmed={inLaundry} />
        {badge && (
          <span className={styles.laundryBadge}>
            <WashingMachine size={14} aria-hidden="true" />
            {badge}
          </span>
        )}
      </div>

      <div>
        <h1 className={styles.name}>{piece.name}</h1>
        <p className={styles.categoryLine}>
          {piece.colorNames[0]
            ? `${l10n.category(piece.category)} · ${piece.colorNames[0]}`
            : l10n.category(piece.category)}
        </p>
      </div>

      <div className={styles.stats}>
        <SurfaceCard padding={12} radius={16} className={styles.stat}>
          <span className={styles.statValue}>{piece.wearCount}</span>
          <span className={styles.statLabel}>{l10n.timesWorn}</span>
        </SurfaceCard>
        <SurfaceCard padding={12} radius={16} className={styles.stat}>
          <span className={styles.statText}>
            {daysWorn === undefined ? l10n.notWornYet : l10n.relativeDays(daysWorn)}
          </span>
          <span className={styles.statLabel}>{l10n.lastWorn}</span>
        </SurfaceCard>
        <SurfaceCard padding={12} radius={16} className={styles.stat}>
          <span className={styles.statValue}>{using.length}</span>
          <span className={styles.statLabel}>{l10n.inOutfits}</span>
        </SurfaceCard>
      </div>

      {cost !== null && (
        <div data-testid="cost-per-wear">
          <SurfaceCard padding={14} radius={16} className={styles.cost}>
            <span className={styles.statLabel}>{l10n.costPerWear}</span>
            <span className={styles.costValue}>{cost}</span>
            <span className={styles.costWears}>{l10n.wearStatus(piece.wearCount)}</span>
          </SurfaceCard>
        </div>
      )}

      <SurfaceCard padding={0}>
        <h2 className={styles.cardTitle}>{l10n.details}</h2>
        <dl className={styles.details}>
          {detailRows(piece).map((row) => (
            <div key={row} className={styles.detailRow}>
              <dt>{labels[row]}</dt>
              <dd>
                <DetailValue row={row} piece={piece} />
              </dd>
            </div>
          ))}
        </dl>
      </SurfaceCard>

      <h2 className={styles.sectionTitle}>{l10n.appearsInOutfits}</h2>
      {using.length === 0 ? (
        <p className={styles.muted}>{l10n.notInOutfits}</p>
      ) : (
        <div className={styles.outfits}>
          {using.map((o) => (
            <button
              key={o.id}
              type="button"
              className={styles.outfitCard}
              aria-label={`${l10n.occasion(o.occasion)} · ${l10n.pieceCount(o.itemIds.length)}`}
              onClick={() => d.openOutfit(o.id)}
            >
              <MiniOutfitGrid
                pieces={o.itemIds.flatMap((pid) => byId.get(pid) ?? [])}
                tileSize={44}
              />
            </button>
          ))}
        </div>
      )}

      {inLaundry && (
        <FilledButton onClick={d.returnIt}>
          <Shirt size={20} aria-hidden="true" />
          {l10n.backToCloset}
        </FilledButton>
      )}
      <div className={styles.pair}>
        <FilledButton onClick={d.styleThis}>
          <Sparkles size={20} aria-hidden="true" />
          {l10n.styleThis}
        </FilledButton>
        <OutlinedButton disabled={inLaundry} onClick={d.wear}>
          {l10n.woreItToday}
        </OutlinedButton>
      </div>
      <button type="button" className={styles.danger} onClick={d.remove}>
        {l10n.deletePiece}
      </button>

      {d.editing && <EditSheet piece={piece} onClose={d.closeEdit} />}
    </div>
  );
}
