/*
 * Lays out the home page: a header with greeting and two icon buttons, then the weather, today's
 * look, the shortcuts and the latest pieces. The screen reads the closet, laundry and profile
 * cells itself and redraws when they change, while the weather and today cards fetch their own
 * data. Nothing is edited here; taps only navigate. The laundry count is read once and handed to
 * both the header button and the shortcuts, so the two agree.
 */
import { UserRound, WashingMachine } from "lucide-react";
import { useNavigate } from "react-router";
import { itemsProvider, laundryItemsProvider, profileProvider, useCell } from "../../app/providers";
import { Paths, Routes } from "../../app/router/routes";
import { CircleIconButton } from "../../core/controls/circle-icon-button";
import { ItemTile } from "../../core/controls/item-tile";
import { SectionTitle } from "../../core/controls/section-title";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem } from "../../data/models";
import { greetingFor } from "./greeting";
import styles from "./home.module.css";
import { QuickActions } from "./quick-actions";
import { TodayCard } from "./today-card";
import { WeatherCard } from "./weather-card";

const RECENT = 6;

/**
 * Copies before sorting, because sort works in place and would reorder the array held by the items
 * cell. Cutting after the sort keeps the newest: of eight pieces, the two oldest are dropped.
 */
function newestFirst(items: readonly ClothingItem[]): ClothingItem[] {
  return [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()).slice(0, RECENT);
}

export function HomeScreen() {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  // Until the closet has loaded this is an empty list, which hides the recent section together
  // with its heading.
  const items = useCell(itemsProvider).value ?? [];
  const laundryCount = useCell(laundryItemsProvider).length;
  // A profile that is missing or still loading counts as an empty name. The greeting then becomes
  // the h1, so the page has a main heading in both cases.
  const name = useCell(profileProvider).value?.name ?? "";
  // The time is taken at each render, with no timer, so the greeting moves on only when something
  // else redraws the screen.
  const greeting = greetingFor(l10n, new Date());
  return (
    <div className={styles.screen} data-screen="HomeScreen">
      <header className={styles.header}>
        <div className={styles.headerText}>
          {name === "" ? (
            <h1 className={styles.name}>{greeting}</h1>
          ) : (
            <>
              <p className={styles.greeting}>{greeting}</p>
              <h1 className={styles.name}>{name}</h1>
            </>
          )}
        </div>
        <CircleIconButton
          icon={WashingMachine}
          label={l10n.openLaundryBasket}
          count={laundryCount}
          onClick={() => navigate(Paths.laundry)}
        />
        <CircleIconButton
          icon={UserRound}
          label={l10n.profileButton}
          active
          onClick={() => navigate(Paths.profile)}
        />
      </header>
      <WeatherCard />
      <TodayCard />
      <SectionTitle title={l10n.quickActions} />
      <QuickActions laundryCount={laundryCount} />
      {items.length > 0 && (
        <>
          <SectionTitle
            title={l10n.recentlyAdded}
            actionLabel={l10n.seeAll}
            onAction={() => navigate(Paths.closet)}
          />
          <ul className={styles.recent}>
            {newestFirst(items).map((piece) => (
              <li key={piece.id} className={styles.recentItem}>
                <ItemTile
                  piece={piece}
                  size={112}
                  imageScale={72 / 112}
                  radius={20}
                  showLaundryBadge
                  onClick={() => navigate(Routes.item(piece.id))}
                />
                <span className={styles.recentName} aria-hidden="true">
                  {piece.name}
                </span>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
