/*
 * Shows the form for a new trip, with its values, messages and handlers taken from one hook, so
 * the component keeps no form state itself. The city search sits in a form element of its own,
 * where Enter or the button submits it and the matches appear as a list to pick from. Dates,
 * occasions and the plan button lie outside that element, so they do not set off a search. The
 * date fields are bounded by limits worked out from the chosen first day and today.
 */
import { MapPin, Search } from "lucide-react";
import { useId } from "react";
import { FilledButton } from "../../core/controls/filled-button";
import layout from "../../core/controls/layout.module.css";
import { OccasionPills } from "../../core/controls/occasion-pills";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { ScreenHeader } from "../../core/controls/screen-header";
import { TextField } from "../../core/controls/text-field";
import { useL10n } from "../../core/l10n/use-l10n";
import { OccasionValues } from "../../data/models";
import { dateLimits, toggledOccasion } from "./trip-form";
import styles from "./trips.module.css";
import { useNewTrip } from "./use-new-trip";

/** Where and when, and for what: the form that plans a trip's packing. */
export function NewTripScreen() {
  const { l10n } = useL10n();
  const f = useNewTrip();
  const resultsId = useId();
  // Worked out on each render, so moving the first day moves the bounds of the last day with it.
  // With today the 10th and a first day on the 12th, the last day may run from the 12th to the
  // 25th.
  const limits = dateLimits(f.form.startDate, f.today);
  const chosen = f.form.city;

  // A problem with the form is shown ahead of a failed save, so one message appears at a time. The
  // plan button is disabled while planning runs, which keeps a second tap from starting another
  // plan.
  return (
    <div className={layout.pageColumn}>
      <ScreenHeader title={l10n.newTrip} />
      <form
        className={styles.field}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was entered.
          e.preventDefault();
          void f.search();
        }}
      >
        <div className={styles.searchRow}>
          <TextField
            label={l10n.destination}
            placeholder={l10n.tripCityHint}
            value={f.query}
            onChange={(e) => f.setQuery(e.target.value)}
            enterKeyHint="search"
            autoComplete="off"
            error={f.searchError}
          />
          <OutlinedButton type="submit" className={styles.searchButton} disabled={f.searching}>
            <Search size={18} aria-hidden="true" />
            {l10n.searchCity}
          </OutlinedButton>
        </div>
        {f.results && f.results.length > 0 && (
          <ul className={styles.results} id={resultsId}>
            {f.results.map((city) => {
              // Compared by coordinates, since different places can share a name and a new search
              // brings new objects. With no city chosen the first comparison is undefined against
              // a number, so nothing is selected.
              const selected =
                chosen?.latitude === city.latitude && chosen.longitude === city.longitude;
              // The coordinates are the key as well, so two results in one list must not share
              // both. The button needs type="button" because it stands inside the search form,
              // where a plain button would submit it.
              return (
                <li key={`${city.latitude},${city.longitude}`}>
                  <button
                    type="button"
                    className={styles.result}
                    aria-pressed={selected}
                    onClick={() => f.choose(city)}
                  >
                    <MapPin size={18} aria-hidden="true" />
                    {city.country ? `${city.name} · ${city.country}` : city.name}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </form>

      <div className={styles.dates}>
        <TextField
          label={l10n.firstDay}
          type="date"
          value={f.form.startDate}
          min={limits.startMin}
          onChange={(e) => f.setStart(e.target.value)}
        />
        <TextField
          label={l10n.lastDay}
          type="date"
          value={f.form.endDate}
          min={limits.endMin}
          max={limits.endMax}
          onChange={(e) => f.setEnd(e.target.value)}
        />
      </div>

      <fieldset className={styles.fieldset}>
        <legend className={styles.fieldTitle}>{l10n.tripOccasions}</legend>
        <OccasionPills
          selected={f.form.occasions}
          onPick={(occasion) =>
            f.setOccasions(toggledOccasion(f.form.occasions, occasion, OccasionValues))
          }
        />
      </fieldset>

      {(f.problem || f.saveError) && (
        <p className={styles.error} role="alert">
          {f.problem ?? f.saveError}
        </p>
      )}
      <FilledButton onClick={() => void f.plan()} disabled={f.planning} aria-busy={f.planning}>
        {f.planning ? l10n.planningTrip : l10n.planPacking}
      </FilledButton>
    </div>
  );
}
