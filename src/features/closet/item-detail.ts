import { type ClothingItem, type Outfit, type Season, SeasonValues } from "../../data/models";

/** The saved outfits that use the piece, in their list's order. */
export function outfitsWith(outfits: readonly Outfit[], id: string): Outfit[] {
  return outfits.filter((o) => o.itemIds.includes(id));
}

export type DetailRow =
  "color" | "material" | "pattern" | "season" | "formality" | "brand" | "price";

/** The detail rows a piece shows: colour, season and formality always, the rest when set. */
export function detailRows(item: ClothingItem): DetailRow[] {
  const rows: DetailRow[] = ["color"];
  if (item.material.trim() !== "") rows.push("material");
  if (item.pattern.trim() !== "") rows.push("pattern");
  rows.push("season", "formality");
  if (item.brand !== undefined && item.brand.trim() !== "") rows.push("brand");
  if (item.price !== null) rows.push("price");
  return rows;
}

/** The edit sheet's seasons: empty for an all-season piece, else its own. */
export function editSeasons(item: ClothingItem): Set<Season> {
  return item.allSeasons ? new Set() : new Set(item.seasons);
}

/** Save is offered while nothing is being saved and the name has more than blanks. */
export function canSaveEdit(name: string, saving: boolean): boolean {
  return !saving && name.trim() !== "";
}

/**
 * A tap on one season in the edit sheet: adds or removes it, and a
 * selection of all four becomes empty again (they mean the same).
 */
export function toggleSeason(selection: ReadonlySet<Season>, season: Season): Set<Season> {
  const next = new Set(selection);
  if (next.has(season)) next.delete(season);
  else next.add(season);
  return next.size === SeasonValues.length ? new Set() : next;
}
