// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { authRepositoryProvider, profileProvider } from "../../app/providers";
import { demoGraph, serverGraph } from "../../app/providers/graph.testing";
import { renderScreen } from "../../app/providers/render-screen.testing";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { ProfileScreen } from "./profile-screen";

// Unmounts after each test, so queries on the shared document don't find the previous screen.
afterEach(cleanup);
const en = new AppLocalizationsEn();

/**
 * Signs in and waits for the profile before rendering, so the tests start from a settled screen
 * rather than a loading one.
 */
async function mount(fields: { profile: Record<string, unknown> | null; emailVerified: boolean }) {
  const { store, server } = serverGraph();
  server.addAccount("sara", fields);
  await act(() => store.get(authRepositoryProvider).signInWithEmail("sara@x.test", "secret123"));
  // Waits on the status, not the value, because a null profile is a valid result here and waiting
  // for a value would time out.
  await waitFor(() => expect(store.get(profileProvider).status).toBe("data"));
  renderScreen(store, <ProfileScreen />);
}

describe("ProfileScreen against the service", () => {
  it("without a profile: the e-mail once as the name, the laundry switch on and locked, no badges", async () => {
    await mount({ profile: null, emailVerified: true });
    expect(await screen.findByText("sara@x.test")).toBeTruthy();
    // With no profile name or display name the e-mail serves as the name, and the separate e-mail
    // line must then be left out.
    expect(screen.getAllByText("sara@x.test")).toHaveLength(1);
    expect(screen.getByText(en.statusSynced)).toBeTruthy();
    const laundry = screen.getByRole("switch", { name: en.autoLaundry });
    expect(laundry.getAttribute("aria-checked")).toBe("true");
    expect((laundry as HTMLButtonElement).disabled).toBe(true);
    // A string name must match in full, so a count of 1, which adds " (1)" to the label, would
    // fail this.
    expect(screen.getByRole("button", { name: en.laundryBasket })).toBeTruthy();
    expect(screen.getByRole("button", { name: en.stylistLearned })).toBeTruthy();
    expect(screen.queryByText(en.confirmEmailCardText)).toBeNull();
  });

  it("keeps the fixed language labels in English with EN selected, and offers the code for an unconfirmed address", async () => {
    await mount({ profile: { name: "Sara", quizDone: true }, emailVerified: false });
    expect(await screen.findByText(en.confirmEmailCardText)).toBeTruthy();
    // The labels are fixed texts, not translations, so they are looked up literally.
    expect(screen.getByRole("button", { name: "EN" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "عربي" }).getAttribute("aria-pressed")).toBe("false");
    expect(screen.getByText("Sara")).toBeTruthy();
    expect(screen.getByText("sara@x.test")).toBeTruthy();
    const laundry = screen.getByRole("switch", { name: en.autoLaundry });
    expect((laundry as HTMLButtonElement).disabled).toBe(false);
    // Equals APP_VERSION in the screen; the two have to change together.
    expect(screen.getByText("1.0.2")).toBeTruthy();
  });
});

describe("ProfileScreen currency row", () => {
  it("shows riyals for a profile without a currency and saves the one picked", async () => {
    const { store, demo } = demoGraph("ar");
    await act(() => store.get(authRepositoryProvider).signInWithEmail("a@b.co", "secret123"));
    await waitFor(() => expect(store.get(profileProvider).value).toBeTruthy());
    renderScreen(store, <ProfileScreen />, { locale: "ar" });
    const picker = screen.getByRole("combobox", { name: "العملة" });
    expect(picker).toHaveProperty("value", "SAR");
    // SAR is already among the twelve common codes, so nothing is put in front; a listed code from
    // outside them would make thirteen.
    expect(screen.getAllByRole("option")).toHaveLength(12);
    await userEvent.selectOptions(picker, "KWD");
    // Saving is asynchronous, so the stored profile is polled until the new code arrives.
    await waitFor(() => expect(demo.profile?.currency).toBe("KWD"));
    // The picker is controlled by its value prop, so KWD here shows that the choice came back
    // through the screen's state.
    expect(screen.getByRole("combobox", { name: "العملة" })).toHaveProperty("value", "KWD");
  });
});
