import { Heart, Pencil, Shirt, Sparkles, WashingMachine } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import {
  currencyProvider,
  itemsByIdProvider,
  itemsProvider,
  outfitsProvider,
  useCell,
  valueOr,
} from "../../app/providers";
import { Paths, Routes } from "../../app/router/routes";
import type { ScreenProps } from "../../app/router/screen-props";
import { BackCircleButton, useClosePage } from "../../core/controls/back-circle-button";
import { CircleIconButton } from "../../core/controls/circle-icon-button";
import { confirmDialog } from "../../core/controls/confirm-bus";
import { FilledButton } from "../../core/controls/filled-button";
import { FormalityDots } from "../../core/controls/formality-dots";
import { GarmentImage } from "../../core/controls/garment-image";
import { LoadingSpinner } from "../../core/controls/loading-spinner";
import { MiniOutfitGrid } from "../../core/controls/mini-outfit-grid";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { SurfaceCard } from "../../core/controls/surface-card";
import { showToast } from "../../core/controls/toast-bus";
import { useBusy } from "../../core/hooks/use-busy";
import { useMounted } from "../../core/hooks/use-mounted";
import { costPerWearText, formatMoney } from "../../core/l10n/money";
import { useL10n } from "../../core/l10n/use-l10n";
import { cssColor } from "../../core/theme/app-colors";
import { themeColors } from "../../core/theme/app-colors-context";
import type { ClothingItem } from "../../data/models";
import { debugLog, errorText } from "../../platform/debug-log";
import { EditSheet } from "./edit-sheet";
import { type DetailRow, detailRows, outfitsWith } from "./item-detail";
import styles from "./item-detail.module.css";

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
  const { l10n, locale } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  const mounted = useMounted();
  const leave = useClosePage(Paths.closet);
  const items = useCell(itemsProvider);
  const piece = useCell(itemsByIdProvider).get(id);
  const outfits = valueOr(useCell(outfitsProvider), []);
  const currency = useCell(currencyProvider);
  const [editing, setEditing] = useState(false);
  // A quick double tap must record one wear, not two.
  const wearing = useBusy();

  if (!piece) {
    return (
      <div className={styles.screen}>
        <div className={styles.topRow}>
          <BackCircleButton onBack={leave} />
          <h1 className={styles.emptyTitle}>{"\u00a0"}</h1>
        </div>
        {!items.hasValue && <LoadingSpinner label={l10n.loading} />}
      </div>
    );
  }

  const now = new Date();
  const inLaundry = piece.status === "laundry";
  const badge = inLaundry
    ? `${l10n.inLaundryPrefix}${l10n.relativeDays(piece.daysInLaundry(now) ?? 0)}`
    : null;
  const daysWorn = piece.daysSinceWorn(now);
  const cost = costPerWearText(piece, currency, locale);
  const using = outfitsWith(outfits, id);
  const byId = new Map(valueOr(items, []).map((p) => [p.id, p]));
  const failed = (what: string) => (e: unknown) => {
    debugLog(`${what} failed: ${errorText(e)}`);
    if (mounted()) showToast(l10n.genericError, { error: true });
  };
  const labels: Record<DetailRow, string> = {
    color: l10n.fieldColour,
    material: l10n.fieldMaterial,
    pattern: l10n.fieldPattern,
    season: l10n.fieldSeason,
    formality: l10n.fieldFormality,
    brand: l10n.brand,
    price: l10n.priceLabel,
  };

  const wear = () =>
    wearing.run(() =>
      actions
        .wear([id])
        .then((sent) => {
          if (mounted()) showToast(sent > 0 ? l10n.addedToLaundry : l10n.markedWorn);
        })
        .catch(failed("Wearing piece")),
    );
  const returnIt = () =>
    actions
      .returnFromLaundry([id])
      .then(() => {
        if (mounted()) showToast(l10n.pieceReturned);
      })
      .catch(failed("Returning piece"));
  const remove = async () => {
    const confirmed = await confirmDialog(l10n.deleteConfirm, l10n.deletePieceMessage);
    if (!confirmed || !mounted()) return;
    try {
      await actions.deleteItem(id);
      if (mounted()) leave();
    } catch (e) {
      failed("Deleting piece")(e);
    }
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
          onClick={() => actions.setFavorite(id, !piece.favorite).catch(failed("Favourite"))}
        />
        <CircleIconButton icon={Pencil} label={l10n.edit} onClick={() => setEditing(true)} />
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
              onClick={() => navigate(Routes.builderFor(o.id))}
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
        <FilledButton onClick={returnIt}>
          <Shirt size={20} aria-hidden="true" />
          {l10n.backToCloset}
        </FilledButton>
      )}
      <div className={styles.pair}>
        <FilledButton onClick={() => navigate(Routes.stylistFor(id), { replace: true })}>
          <Sparkles size={20} aria-hidden="true" />
          {l10n.styleThis}
        </FilledButton>
        <OutlinedButton disabled={inLaundry} onClick={wear}>
          {l10n.woreItToday}
        </OutlinedButton>
      </div>
      <button type="button" className={styles.danger} onClick={remove}>
        {l10n.deletePiece}
      </button>

      {editing && <EditSheet piece={piece} onClose={() => setEditing(false)} />}
    </div>
  );
}
