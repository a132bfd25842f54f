/*
 * Shows the onboarding pages side by side on one track and moves that track by a CSS transform.
 * The pager hook owns the page index and the live drag distance; this component turns both into an
 * offset and passes the pointer handlers to the viewport. Skip and the last page's button end in
 * the same finish step, which marks the onboarding as seen and replaces this screen with
 * registration.
 */
import { type ComponentType, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { Routes } from "../../app/router/routes";
import { useSettingsController } from "../../app/use-settings";
import { FilledButton } from "../../core/controls/filled-button";
import { TextButton } from "../../core/controls/text-button";
import { useL10n } from "../../core/l10n/use-l10n";
import {
  PlanIllustration,
  SnapIllustration,
  StylistIllustration,
} from "./onboarding-illustrations";
import { usePager } from "./onboarding-pager";
import styles from "./onboarding-screen.module.css";

/**
 * The texts are stored as localization keys rather than strings, so the list can live outside the
 * component and still follow a language change. The literal unions let the compiler reject a key
 * that is not listed here.
 */
interface OnboardingPage {
  Art: ComponentType;
  title: "onboardingSnapTitle" | "onboardingStylistTitle" | "onboardingPlanTitle";
  text: "onboardingSnapText" | "onboardingStylistText" | "onboardingPlanText";
}

/**
 * The array order is the page order, and its length drives the pager, the dots and the slide
 * labels. Titles serve as React keys, so each must be unique.
 */
const PAGES: readonly OnboardingPage[] = [
  { Art: SnapIllustration, title: "onboardingSnapTitle", text: "onboardingSnapText" },
  { Art: StylistIllustration, title: "onboardingStylistTitle", text: "onboardingStylistText" },
  { Art: PlanIllustration, title: "onboardingPlanTitle", text: "onboardingPlanText" },
];

/** Three pages that present the product before registration. */
export function OnboardingScreen() {
  const { l10n, isArabic } = useL10n();
  const navigate = useNavigate();
  const settings = useSettingsController();
  const pager = usePager(PAGES.length, isArabic);
  const last = pager.page === PAGES.length - 1;
  // The pager clamps its index to 0..2, so the fallback mainly satisfies the type of an indexed
  // read. Only the title is used, as the carousel's label.
  const current = PAGES[pager.page] ?? PAGES[0]!;

  // The pages slide only once they are on screen; the first layout jumps.
  const [ready, setReady] = useState(false);
  // Until this effect has run, the track carries the same data-dragging mark as during a drag.
  useEffect(() => setReady(true), []);

  const finish = () => {
    settings.markOnboardingSeen();
    // Seen pages are done with: back from registration leads to the welcome page.
    navigate(Routes.register, { replace: true });
  };

  // Percentages in translateX refer to the track's own width. On page 1 with a drag of -30 this
  // gives calc(-100% + -30px) left to right and calc(100% + -30px) in Arabic, where the pages run
  // the other way. The drag is a screen distance, so its sign is never flipped.
  const offset = `calc(${isArabic ? "" : "-"}${pager.page * 100}% + ${pager.drag}px)`;

  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        <TextButton onClick={finish}>{l10n.skip}</TextButton>
      </div>
      <section
        className={styles.viewport}
        aria-roledescription="carousel"
        aria-label={l10n[current.title]}
        {...pager.handlers}
      >
        <div
          className={styles.track}
          data-dragging={pager.drag !== 0 || !ready || undefined}
          style={{ transform: `translateX(${offset})` }}
        >
          {PAGES.map(({ Art, title, text }, i) => (
            <article
              key={title}
              className={styles.page}
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${PAGES.length}`}
              aria-hidden={i !== pager.page || undefined}
              inert={i !== pager.page || undefined}
            >
              <div className={styles.card}>
                <Art />
              </div>
              <h1 className={styles.title}>{l10n[title]}</h1>
              <p className={styles.text}>{l10n[text]}</p>
            </article>
          ))}
        </div>
      </section>
      <div className={styles.dots} aria-hidden="true">
        {PAGES.map(({ title }, i) => (
          <span key={title} className={styles.dot} data-current={i === pager.page || undefined} />
        ))}
      </div>
      <div className={styles.actions}>
        <FilledButton onClick={last ? finish : () => pager.setPage(pager.page + 1)}>
          {last ? l10n.letsGo : l10n.next}
        </FilledButton>
      </div>
    </div>
  );
}
