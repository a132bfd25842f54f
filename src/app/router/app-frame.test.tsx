// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import {
  UNSAFE_createMemoryHistory as createMemoryHistory,
  unstable_HistoryRouter as HistoryRouter,
} from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { L10nContext } from "../../core/l10n/l10n-context";
import { FIRST_SCREEN_MARK } from "../../platform/first-screen-mark";
import { authRepositoryProvider, profileProvider, profileRepositoryProvider } from "../providers";
import { demoGraph } from "../providers/graph.testing";
import { AppFrame } from "./app-frame";
import { screenArrival } from "./screens";

// Unmounts the tree after each test, so that a query by role cannot find a screen left by the
// previous one.
afterEach(cleanup);

function mount(initial: string) {
  const graph = demoGraph("en");
  // as the app does: a history router over a history of its own
  const history = createMemoryHistory({ initialEntries: [initial], v5Compat: true });
  // Pushes straight onto the history, outside React. With `v5Compat` the history notifies its
  // listener on a push, so the router re-renders, and callers wrap the call in `act`.
  const router = { navigate: (to: string) => history.push(to) };
  render(
    <Provider store={graph.store}>
      <L10nContext.Provider value="en">
        <HistoryRouter history={history}>
          <AppFrame />
        </HistoryRouter>
      </L10nContext.Provider>
    </Provider>,
  );
  // A function, not a value: each call reads the location of that moment, including redirects made
  // since the mount.
  const here = () => history.location.pathname + history.location.search;
  return { ...graph, router, here };
}

/**
 * Brings the app to the state in which the shell is shown: signed in, with a loaded profile whose
 * quiz is done.
 */
async function signInWithQuizDone(store: ReturnType<typeof demoGraph>["store"]) {
  await act(() => store.get(authRepositoryProvider).signInWithEmail("a@example.com", "secret123"));
  await waitFor(() => expect(store.get(profileProvider).status).toBe("data"));
  const profile = store.get(profileProvider).value;
  // Signed out, the profile cell also has the status "data", with null as its value, so the status
  // alone does not prove that a profile exists.
  if (!profile) throw new Error("no profile");
  await act(() => store.get(profileRepositoryProvider).save(profile.copyWith({ quizDone: true })));
}

describe("AppFrame", () => {
  it("sends a signed-out deep link to the welcome page", async () => {
    const { here } = mount("/item/x");
    // The first lazy screen of the run loads its module graph: slow on a busy machine.
    const heading = { name: "Vestano" };
    expect(await screen.findByRole("heading", heading, { timeout: 10_000 })).toBeTruthy();
    expect(here()).toBe("/welcome");
  });

  it("shows a screen whose code has arrived in its first render, with no loading state", async () => {
    // The screen's code is loaded before mounting, because the query below does not wait and would
    // miss a screen that arrives later.
    await screenArrival("WelcomeScreen");
    mount("/welcome");
    // No waiting: the first commit already holds the screen.
    expect(screen.getByRole("heading", { name: "Vestano" })).toBeTruthy();
  });

  it("follows the user into the quiz and out of it once the quiz is done", async () => {
    const { store, here } = mount("/auth");
    await act(() =>
      store.get(authRepositoryProvider).signInWithEmail("a@example.com", "secret123"),
    );
    await waitFor(() => expect(here()).toBe("/quiz"));
    const profile = store.get(profileProvider).value;
    if (!profile) throw new Error("no profile");
    // The test does not navigate here. The saved profile changes the cell that the frame watches,
    // and that alone re-runs the redirect.
    await act(() =>
      store.get(profileRepositoryProvider).save(profile.copyWith({ quizDone: true })),
    );
    await waitFor(() => expect(here()).toBe("/home"));
    expect(await screen.findByRole("navigation", { name: "Main navigation" })).toBeTruthy();
  });

  it("keeps a tab's last location and returns it to its start when tapped again", async () => {
    const { store, router, here } = mount("/welcome");
    await signInWithQuizDone(store);
    await waitFor(() => expect(here()).toBe("/home"));
    // The query string is part of the location the tab has to remember, so it shows below whether
    // the full address was kept or just the path.
    await act(() => router.navigate("/stylist?item=p1"));
    // A real screen's chunk can take a while to load on a busy test machine.
    expect(
      await screen.findByRole("heading", { name: "AI Stylist" }, { timeout: 5_000 }),
    ).toBeTruthy();

    await userEvent.click(screen.getByRole("link", { name: "Home" }));
    expect(here()).toBe("/home");
    // the stylist branch stays mounted, only hidden
    expect(screen.getByRole("heading", { name: "AI Stylist", hidden: true })).toBeTruthy();

    // The first tap comes from another tab and restores "/stylist?item=p1". The second comes while
    // the tab is already active and drops the query, leaving "/stylist".
    await userEvent.click(screen.getByRole("link", { name: "Stylist" }));
    expect(here()).toBe("/stylist?item=p1");
    await userEvent.click(screen.getByRole("link", { name: "Stylist" }));
    expect(here()).toBe("/stylist");
  });

  it("shows a pushed page above the shell and closes it with back", async () => {
    const { store, router, here } = mount("/welcome");
    await signInWithQuizDone(store);
    await waitFor(() => expect(here()).toBe("/home"));
    await act(() => router.navigate("/item/p1"));
    // The attribute holds the route pattern, not the address, so this finds the page of any item.
    // Telling p1 from p2 therefore takes a comparison of the elements themselves.
    const page = () => document.querySelector('main[data-route="/item/:id"]');
    await waitFor(() => expect(page()).toBeTruthy(), { timeout: 5000 });
    // another piece opens a page of its own, not the same one with a new id
    const first = page();
    await act(() => router.navigate("/item/p2"));
    // The page layer is keyed by pathname, so a new address mounts a new element. Without that key
    // React would reuse the old one and this wait would time out.
    await waitFor(() => expect(page()).not.toBe(first));
    // keyboard and reader users land in the page that opened
    expect(document.activeElement?.getAttribute("data-route")).toBe("/item/:id");
    // the shell underneath is out of reach while the page covers it
    expect(screen.queryByRole("navigation", { name: "Main navigation" })).toBeNull();
    // Two pages were pushed above "/home", so Back has to be pressed twice: p2 gives way to p1,
    // and p1 to the shell.
    await userEvent.click(await screen.findByRole("button", { name: "Back" }, { timeout: 5000 }));
    await waitFor(() => expect(here()).toBe("/item/p1"));
    await userEvent.click(await screen.findByRole("button", { name: "Back" }, { timeout: 5000 }));
    await waitFor(() => expect(here()).toBe("/home"));
    // The shell layer is no longer inert or hidden from the accessibility tree, so a query by role
    // finds its navigation again.
    expect(screen.getByRole("navigation", { name: "Main navigation" })).toBeTruthy();
  });

  it("shows the demo banner in demo mode", async () => {
    const { store, here } = mount("/welcome");
    await signInWithQuizDone(store);
    await waitFor(() => expect(here()).toBe("/home"));
    // The pattern is anchored at the start only, so the rest of the banner's wording can change
    // without failing this test.
    expect(await screen.findByText(/^Demo mode — data stays on this device/)).toBeTruthy();
  });

  it("marks the first screen once, after it has painted, however many screens follow", async () => {
    const { router } = mount("/welcome");
    expect(await screen.findByRole("heading", { name: "Vestano" }, { timeout: 5000 })).toBeTruthy();
    await act(() => router.navigate("/auth"));
    // The performance timeline is shared by the tests of this file and nothing here clears it, so
    // marks set by earlier tests would count as well.
    await waitFor(() => expect(performance.getEntriesByName(FIRST_SCREEN_MARK)).toHaveLength(1));
    // The wait above ends as soon as one mark exists. This pause gives a second mark, caused by
    // the later screen, time to appear before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(performance.getEntriesByName(FIRST_SCREEN_MARK)).toHaveLength(1);
  });
});
