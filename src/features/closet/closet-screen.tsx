import { Plus, Search, SlidersHorizontal, Sparkles, WashingMachine, X } from "lucide-react";
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import { itemsProvider, useCell } from "../../app/providers";
import { Paths, Routes } from "../../app/router/routes";
import { AccentNote } from "../../core/controls/accent-note";
import { BottomSheet } from "../../core/controls/bottom-sheet";
import { CircleIconButton } from "../../core/controls/circle-icon-button";
import { LoadingSpinner } from "../../core/controls/loading-spinner";
import { SelectPill } from "../../core/controls/select-pill";
import { showToast } from "../../core/controls/toast-bus";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./closet.module.css";
import {
  ALL_PIECES,
  type ClosetFilter,
  emptyMessage,
  type FilterChoice,
  filterChoices,
  nextVisible,
  sameFilter,
  type VisibleSearch,
  warmSearch,
} from "./closet-filter";
import { ClosetGrid } from "./closet-grid";

function FilterPills({
  choices,
  current,
  onPick,
  wrap,
}: {
  choices: readonly FilterChoice[];
  current: ClosetFilter;
  onPick: (filter: ClosetFilter) => void;
  wrap?: boolean;
}) {
  return (
    <div className={wrap ? styles.pillsWrap : styles.pillRow}>
      {choices.map((c) => (
        <SelectPill
          key={c.text}
          text={c.text}
          selected={sameFilter(c.filter, current)}
          onClick={() => onPick(c.filter)}
        />
      ))}
    </div>
  );
}

/** The closet tab: every piece as a two-column grid, with search and filters. */
export function ClosetScreen() {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const actions = useActions();
  const items = useCell(itemsProvider);
  const [filter, setFilter] = useState<ClosetFilter>(ALL_PIECES);
  const [query, setQuery] = useState("");
  const [sheetCount, setSheetCount] = useState<number | null>(null);

  const pieces = items.hasValue ? (items.value ?? []) : null;
  const laundryCount = useMemo(
    () => (pieces ?? []).reduce((n, p) => (p.status === "laundry" ? n + 1 : n), 0),
    [pieces],
  );
  // The field and the pills show what was typed or picked at once; the grid follows in a
  // render that a next keystroke may interrupt.
  const shownQuery = useDeferredValue(query);
  const shownFilter = useDeferredValue(filter);
  const lastSearch = useRef<VisibleSearch | null>(null);
  const visible = useMemo(() => {
    if (!pieces) return [];
    lastSearch.current = nextVisible(lastSearch.current, pieces, shownFilter, shownQuery);
    return lastSearch.current.result;
  }, [pieces, shownFilter, shownQuery]);
  useEffect(() => {
    if (!pieces || typeof requestIdleCallback !== "function") return;
    const handle = requestIdleCallback(() => warmSearch(pieces));
    return () => cancelIdleCallback(handle);
  }, [pieces]);
  const choices = useMemo(() => filterChoices(l10n, laundryCount), [l10n, laundryCount]);
  // "New" is judged when the closet changes, not again on every keystroke.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the time is taken per closet
  const now = useMemo(() => new Date(), [pieces]);

  const open = useCallback((id: string) => navigate(Routes.item(id)), [navigate]);
  const favorite = useCallback(
    (id: string, value: boolean) => {
      actions.setFavorite(id, value).catch(() => showToast(l10n.genericError, { error: true }));
    },
    [actions, l10n],
  );

  let body: React.ReactNode;
  if (!pieces) body = <LoadingSpinner label={l10n.loading} />;
  else if (visible.length > 0) {
    body = <ClosetGrid pieces={visible} now={now} onOpen={open} onFavorite={favorite} />;
  } else {
    body = (
      <p className={styles.empty}>{l10n[emptyMessage(pieces.length, shownFilter, shownQuery)]}</p>
    );
  }

  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <div className={styles.titles}>
          <h1 className={styles.title}>{l10n.closetTitle}</h1>
          <p className={styles.subtitle}>{l10n.piecesSummary(pieces?.length ?? 0, laundryCount)}</p>
        </div>
        <CircleIconButton
          icon={WashingMachine}
          label={l10n.openLaundry}
          count={laundryCount}
          onClick={() => navigate(Paths.laundry)}
        />
        <CircleIconButton
          icon={SlidersHorizontal}
          label={l10n.filter}
          onClick={() => setSheetCount(laundryCount)}
        />
      </header>

      <div className={styles.search}>
        <Search size={18} aria-hidden="true" className={styles.searchIcon} />
        <input
          type="search"
          className={styles.searchInput}
          value={query}
          placeholder={l10n.searchHint}
          aria-label={l10n.searchHint}
          enterKeyHint="search"
          onChange={(e) => setQuery(e.target.value)}
        />
        {query !== "" && (
          <button
            type="button"
            className={styles.clear}
            aria-label={l10n.clearSearch}
            title={l10n.clearSearch}
            onClick={() => setQuery("")}
          >
            <X size={18} aria-hidden="true" />
          </button>
        )}
      </div>

      <FilterPills choices={choices} current={filter} onPick={setFilter} />

      {filter.laundry && laundryCount > 0 && <AccentNote icon={Sparkles} text={l10n.laundryNote} />}
      {body}

      <button
        type="button"
        className={styles.fab}
        aria-label={l10n.addPieceTitle}
        title={l10n.addPieceTitle}
        onClick={() => navigate(Paths.add)}
      >
        <Plus size={26} aria-hidden="true" />
      </button>

      {sheetCount !== null && (
        <BottomSheet label={l10n.filter} onClose={() => setSheetCount(null)}>
          <h2 className={styles.sheetTitle}>{l10n.filter}</h2>
          <FilterPills
            wrap
            choices={filterChoices(l10n, sheetCount)}
            current={filter}
            onPick={(f) => {
              setSheetCount(null);
              setFilter(f);
            }}
          />
        </BottomSheet>
      )}
    </div>
  );
}
