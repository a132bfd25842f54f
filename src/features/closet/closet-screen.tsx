import { Plus, Search, SlidersHorizontal, Sparkles, WashingMachine, X } from "lucide-react";
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useActions } from "../../app/actions/use-actions";
import { itemsProvider, useCell } from "../../app/providers";
import { Paths, Routes } from "../../app/router/routes";
import { AccentNote } from "../../core/controls/accent-note";
import { BottomSheet } from "../../core/controls/bottom-sheet";
import { CircleIconButton } from "../../core/controls/circle-icon-button";
import { LoadingSpinner } from "../../core/controls/loading-spinner";
import { runWithFailureToast } from "../../core/controls/run-with-failure-toast";
import { SelectPill } from "../../core/controls/select-pill";
import { useL10n } from "../../core/l10n/use-l10n";
import { afterThisFrame } from "../../platform/after-next-paint";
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
  onPicked,
  wrap,
}: {
  choices: readonly FilterChoice[];
  current: ClosetFilter;
  /** Called in a transition after the picked pill has been painted. */
  onPick: (filter: ClosetFilter) => void;
  /** Called at once, before the transition. */
  onPicked?: () => void;
  wrap?: boolean;
}) {
  // The picked pill shows at once; the screen follows after that frame, in a transition.
  const [picked, setPicked] = useFollowing(current);
  const chosen = useRef(current);
  const follow = useAfterPaint(() => onPick(chosen.current));
  return (
    <div className={wrap ? styles.pillsWrap : styles.pillRow}>
      {choices.map((c) => (
        <SelectPill
          key={c.text}
          text={c.text}
          selected={sameFilter(c.filter, picked)}
          onClick={() => {
            setPicked(c.filter);
            onPicked?.();
            chosen.current = c.filter;
            follow();
          }}
        />
      ))}
    </div>
  );
}

/** A local copy of `value` that can run ahead of it and takes it again whenever it changes. */
function useFollowing<T>(value: T): [T, (next: T) => void] {
  const [local, setLocal] = useState(value);
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setLocal(value);
  }
  return [local, setLocal];
}

// Made once: a keystroke re-renders the field, and these icons need not follow.
const searchIcon = <Search size={18} aria-hidden="true" className={styles.searchIcon} />;
const clearIcon = <X size={18} aria-hidden="true" />;

/**
 * Calls `follow` in a transition once the frame after the call has been painted; calls made
 * before that frame are one. It still runs when the caller has gone meanwhile (a sheet that
 * closed on the pick), as its updates are the screen's.
 */
function useAfterPaint(follow: () => void): () => void {
  const latest = useRef(follow);
  latest.current = follow;
  const pending = useRef(false);
  return useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    afterThisFrame(() => {
      pending.current = false;
      startTransition(latest.current);
    });
  }, []);
}

/**
 * The field is the browser's own: a keystroke runs no render of ours before it paints (the
 * clear button shows by the field's own state, in CSS). The screen and its grid start to follow
 * only after that frame, with what the field holds then, in a transition that the next
 * keystroke may interrupt.
 */
function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const { l10n } = useL10n();
  const field = useRef<HTMLInputElement>(null);
  const change = useAfterPaint(() => onSearch(field.current?.value ?? ""));
  return (
    <div className={styles.searchBox}>
      <div className={styles.search}>
        {searchIcon}
        <input
          ref={field}
          type="search"
          className={styles.searchInput}
          defaultValue=""
          placeholder={l10n.searchHint}
          aria-label={l10n.searchHint}
          enterKeyHint="search"
          onChange={change}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label={l10n.clearSearch}
          title={l10n.clearSearch}
          onClick={() => {
            if (field.current) {
              field.current.value = "";
              field.current.focus();
            }
            change();
          }}
        >
          {clearIcon}
        </button>
      </div>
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
  const lastSearch = useRef<VisibleSearch | null>(null);
  const visible = useMemo(() => {
    if (!pieces) return [];
    lastSearch.current = nextVisible(lastSearch.current, pieces, filter, query);
    return lastSearch.current.result;
  }, [pieces, filter, query]);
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
      void runWithFailureToast(() => actions.setFavorite(id, value), { l10n });
    },
    [actions, l10n],
  );

  let body: React.ReactNode;
  if (!pieces) body = <LoadingSpinner label={l10n.loading} />;
  else if (visible.length > 0) {
    body = <ClosetGrid pieces={visible} now={now} onOpen={open} onFavorite={favorite} />;
  } else {
    body = <p className={styles.empty}>{l10n[emptyMessage(pieces.length, filter, query)]}</p>;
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

      <SearchField onSearch={setQuery} />

      <FilterPills choices={choices} current={filter} onPick={setFilter} />

      {filter.laundry && laundryCount > 0 && <AccentNote icon={Sparkles} text={l10n.laundryNote} />}
      {body}

      <button
        type="button"
        className={styles.fab}
        data-toast-avoid=""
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
            onPicked={() => setSheetCount(null)}
            onPick={setFilter}
          />
        </BottomSheet>
      )}
    </div>
  );
}
