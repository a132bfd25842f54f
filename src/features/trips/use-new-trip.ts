/*
 * Holds the state of the new-trip form and runs its two asynchronous jobs, the city search and the
 * planning. Field changes go through `update`, which stores the form and rechecks a fault already
 * on show. Planning checks the form, fetches the forecast if it can reach the trip, has a look
 * chosen for each day, saves the trip and opens its page. Search and planning each have their own
 * busy state, and both check that the screen is still mounted before touching it after a wait.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import {
  citySearchProvider,
  itemsProvider,
  tripRepositoryProvider,
  useCell,
  weatherServiceProvider,
} from "../../app/providers";
import { Routes } from "../../app/router/routes";
import { useBusy } from "../../core/hooks/use-busy";
import { useL10n } from "../../core/l10n/use-l10n";
import { addDays, dateKey, FORECAST_DAYS, Occasion } from "../../data/models";
import { ApiException } from "../../data/repositories";
import type { CityMatch } from "../../data/services/city-search";
import { planTrip } from "../../domain";
import { debugLog, errorText } from "../../platform/debug-log";
import {
  endAfterStartMoved,
  forecastRange,
  type TripForm,
  tripDaysWithWeather,
  tripFormProblem,
} from "./trip-form";

/** The new-trip form: finding the place, the days and occasions, then planning and saving it. */
export function useNewTrip() {
  const { l10n, locale } = useL10n();
  const navigate = useNavigate();
  const places = useCell(citySearchProvider);
  const weather = useCell(weatherServiceProvider);
  const repository = useCell(tripRepositoryProvider);
  const items = useCell(itemsProvider).value ?? [];
  const today = dateKey(new Date());
  const [query, setQuery] = useState("");
  // Null means no search has finished yet; an empty array means one did and found nothing.
  const [results, setResults] = useState<CityMatch[] | null>(null);
  const [searchError, setSearchError] = useState<string | null>(null);
  // Starts with a valid three-day trip from tomorrow: if today is 1 May, it runs from 2 May to 4
  // May. The city is the one part left to fill in.
  const [form, setForm] = useState<TripForm>(() => ({
    city: null,
    startDate: addDays(today, 1),
    endDate: addDays(today, 3),
    occasions: [Occasion.casual],
  }));
  // Holds the message and not the fault's code. It stays null until planning is tried, so a form
  // still being filled in shows no complaints.
  const [shownProblem, setShownProblem] = useState<string | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);
  const searching = useBusy();
  const planning = useBusy();

  const problemText = (f: TripForm): string | null => {
    switch (tripFormProblem(f, today)) {
      case "noCity":
        return l10n.chooseCity;
      case "noDates":
      case "past":
        return l10n.pickTripDays;
      case "lastBeforeFirst":
        return l10n.lastDayBeforeFirst;
      case "tooLong":
        return l10n.tripTooLong;
      default:
        return null;
    }
  };

  // Checks `f` and not `form`, because the state set here is not readable until the next render.
  // If one fault is mended and another remains, the message changes to the other.
  const update = (f: TripForm) => {
    setForm(f);
    // A fault already pointed out is taken back as soon as it is mended.
    if (shownProblem) setShownProblem(problemText(f));
  };

  return {
    today,
    form,
    query,
    results,
    searchError,
    searching: searching.busy,
    planning: planning.busy,
    problem: shownProblem,
    saveError,
    // Clears the error but leaves the earlier results in place until another search succeeds.
    setQuery(text: string) {
      setQuery(text);
      setSearchError(null);
    },
    search: () =>
      searching.run(async () => {
        setSearchError(null);
        try {
          const found = await places.searchCities(query, locale);
          if (!searching.mounted()) return;
          setResults(found);
          if (found.length === 0) setSearchError(l10n.noCityFound);
          // One place of that name: nothing left to choose.
          if (found.length === 1) {
            // Works on the latest form, since the dates or occasions may have been changed during
            // the search; `update` with the captured `form` would undo that.
            setForm((f) => ({ ...f, city: found[0]! }));
            // Takes back only the request to choose a city; a message about the dates still holds.
            setShownProblem((p) => (p === l10n.chooseCity ? null : p));
          }
        } catch (e) {
          debugLog(`City search failed: ${errorText(e)}`);
          if (searching.mounted()) setSearchError(l10n.citySearchFailed);
        }
      }),
    choose(city: CityMatch) {
      update({ ...form, city });
    },
    // The old first day is passed along so the trip can keep its length. Moving the start of 2 to
    // 4 May to 10 May leaves the end before it, so the end moves two days past the new start, to
    // 12 May.
    setStart(startDate: string) {
      update({
        ...form,
        startDate,
        endDate: endAfterStartMoved(startDate, form.endDate, form.startDate),
      });
    },
    setEnd(endDate: string) {
      update({ ...form, endDate });
    },
    setOccasions(occasions: readonly Occasion[]) {
      update({ ...form, occasions });
    },
    plan: () =>
      planning.run(async () => {
        const problem = problemText(form);
        setShownProblem(problem);
        setSaveError(null);
        const city = form.city;
        // A missing city is already a problem; testing it again tells TypeScript that `city` is
        // set from here on.
        if (problem || !city) return;
        // Only when the forecast reaches a day of the trip; without one (none yet, or no
        // connection) the days are planned without temperatures and say so.
        const inReach = forecastRange(form.startDate, form.endDate, today) !== null;
        const daily = inReach
          ? await weather.dailyForecast(city.latitude, city.longitude, FORECAST_DAYS)
          : null;
        // Days are matched to the forecast by date, so a trip reaching past its end gets null
        // temperatures for the rest.
        const days = tripDaysWithWeather(form.startDate, form.endDate, daily ?? []);
        const looks = planTrip({ items, days, occasions: form.occasions, language: locale });
        try {
          const id = await repository.createTrip({
            city: city.name,
            country: city.country,
            latitude: city.latitude,
            longitude: city.longitude,
            startDate: form.startDate,
            endDate: form.endDate,
            occasions: form.occasions,
            days: days.map((d, i) => d.withItems(looks[i] ?? [])),
            packedIds: [],
          });
          // Replaces the form in the history, so going back from the new trip does not land on it
          // again.
          if (planning.mounted()) navigate(Routes.trip(id), { replace: true });
        } catch (e) {
          debugLog(`Saving trip failed: ${errorText(e)}`);
          if (!planning.mounted()) return;
          // Status 0 is taken as no connection. The form stays filled in after a failure, so
          // planning can be tried again.
          const offline = e instanceof ApiException && e.status === 0;
          const full = e instanceof ApiException && e.code === "limit_reached";
          setSaveError(
            offline ? l10n.noConnection : full ? l10n.tripLimitReached : l10n.genericError,
          );
        }
      }),
  };
}
