// @vitest-environment jsdom
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serverGraph } from "../../app/providers/graph.testing";
import { renderScreen } from "../../app/providers/render-screen.testing";
import { readPushArgs } from "../../app/router/push-args";
import { VerifyEmailArgs } from "../../app/router/verify-email-args";
import { toastBus } from "../../core/controls/toast-bus";
import { reply } from "../../data/api/fake-transport.testing";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { AuthScreen } from "./auth-screen";

// The toast bus is shared by all tests here, so a toast left standing would be seen by the next
// one; restoring the mocks gives `window.open` back.
afterEach(() => {
  cleanup();
  toastBus.hide();
  vi.restoreAllMocks();
});
const en = new AppLocalizationsEn();

/**
 * Takes the place of the verification page and prints the arguments carried in the navigation
 * state, so a test can read exactly which e-mail and password were handed over.
 */
function VerifyProbe() {
  const args = readPushArgs(useLocation().state);
  return (
    <p>{args instanceof VerifyEmailArgs ? `verify ${args.email} ${args.password}` : "no args"}</p>
  );
}

/**
 * Renders the screen on a server graph whose transport records requests; each test registers the
 * answers it needs. `sent` filters the record when it is called, so it can be asked both before
 * and after an action.
 */
function mount(register: boolean) {
  const { store, server } = serverGraph();
  renderScreen(store, <AuthScreen register={register} />, {
    at: "/auth",
    routes: <Route path="/verify-email" element={<VerifyProbe />} />,
  });
  const sent = (path: string) => server.transport.requests.filter((r) => r.path === path);
  return { server, sent };
}

const field = (name: string) => screen.getByRole("textbox", { name });
/**
 * Found by its type, so the same lookup serves both modes whatever the label says.
 */
const submitButton = () => {
  const button = document.querySelector<HTMLButtonElement>('form button[type="submit"]');
  if (!button) throw new Error("no submit button");
  return button;
};
/**
 * A password input has no textbox role, so `field` can't find it. The eye button carries the same
 * label, hence the narrowing to input elements.
 */
const password = () => screen.getByLabelText(en.passwordLabel, { selector: "input" });

describe("AuthScreen against the service", () => {
  it("checks the reset's e-mail without contacting the service", async () => {
    const { sent } = mount(false);
    await userEvent.type(field("Email"), "abc");
    await userEvent.click(screen.getByRole("button", { name: en.forgotPassword }));
    expect(screen.getByRole("alert").textContent).toBe(en.emailInvalid);
    // The empty record proves that the refusal came from the local check, not from an answer.
    expect(sent("/auth/forgot")).toHaveLength(0);
  });

  it("says the e-mail is invalid once when a failed sign-in already said it under the field", async () => {
    mount(false);
    await userEvent.type(field("Email"), "abc");
    await userEvent.type(password(), "12345678");
    await userEvent.click(submitButton());
    expect(screen.getAllByText(en.emailInvalid)).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: en.forgotPassword }));
    // Still one: the reset refuses the same e-mail with the same text, and the form-wide alert
    // must not repeat what stands under the field.
    expect(screen.getAllByText(en.emailInvalid)).toHaveLength(1);
    expect(screen.getByRole("alert").textContent).toBe(en.emailInvalid);
  });

  it.each([
    [
      "the mail side is not configured",
      reply.json(503, { error: "not_configured" }),
      en.resetNotAvailable,
    ],
    ["the service fails", reply.json(500, { error: "internal" }), en.somethingWentWrong],
  ])("offers the support chat with the trimmed e-mail when %s", async (_case, answer, text) => {
    const { server, sent } = mount(false);
    server.transport.on("POST /auth/forgot", answer);
    // jsdom doesn't implement `window.open`; the mock stands in for it and keeps the address for
    // the checks below.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await userEvent.type(field("Email"), " help@example.com ");
    await userEvent.click(screen.getByRole("button", { name: en.forgotPassword }));
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(text));
    // The blanks typed around the address must be gone from the request body.
    expect(sent("/auth/forgot")[0]?.body).toEqual({ email: "help@example.com" });
    // The toast belongs to a reset that was sent, so a failure must leave the bus empty.
    expect(toastBus.current).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: en.messageUsOnWhatsApp }));
    const url = new URL(String(open.mock.calls[0]?.[0]));
    expect(url.host).toBe("wa.me");
    // `searchParams` decodes the query, so the message can be compared as plain text with the
    // trimmed e-mail at its end.
    expect(url.searchParams.get("text")).toBe(`${en.supportChatMessage}help@example.com`);
  });

  it("shows only the toast when the reset is sent", async () => {
    const { server } = mount(false);
    server.transport.on("POST /auth/forgot", reply.json(200, {}));
    await userEvent.type(field("Email"), "help@example.com");
    await userEvent.click(screen.getByRole("button", { name: en.forgotPassword }));
    // The toast appears only after the answer, so waiting for it makes sure that the two absence
    // checks look at the finished state.
    await waitFor(() => expect(toastBus.current?.message).toBe(en.resetRequested));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("button", { name: en.messageUsOnWhatsApp })).toBeNull();
  });

  it("sends no registration until the terms are accepted, then hands the account to verification", async () => {
    const { server, sent } = mount(true);
    // No tokens in the answer: the account waits for its e-mail code.
    server.transport.on("POST /auth/register", reply.json(200, { user: null }));
    await userEvent.type(field("Name"), "Sara");
    await userEvent.type(field("Email"), "  sara@example.com ");
    // Blanks at both ends and in the middle show whether any step trims the password.
    await userEvent.type(password(), " pass word ");
    const submit = submitButton();
    expect(submit.textContent).toBe(en.submitCreateAccount);
    await userEvent.click(submit);
    expect(screen.getByRole("alert").textContent).toBe(en.termsNotAccepted);
    expect(sent("/auth/register")).toHaveLength(0);

    // The text sits inside the checkbox's label, so clicking it ticks the box, and that also has
    // to clear the refusal.
    await userEvent.click(screen.getByText(en.termsConsent));
    expect(screen.queryByRole("alert")).toBeNull();
    await userEvent.click(submit);
    // the e-mail trimmed, the password as typed
    const probe = await screen.findByText(/^verify /, { normalizer: (s) => s });
    // Two blanks stand before "pass": one from the probe's template, one from the password itself,
    // whose last blank is kept as well.
    expect(probe.textContent).toBe("verify sara@example.com  pass word ");
    // `toMatchObject` checks the e-mail alone and lets the body carry other fields.
    expect(sent("/auth/register")[0]?.body).toMatchObject({ email: "sara@example.com" });
  });

  // The screen draws the divider and both social buttons only in demo mode, so none of them may
  // appear here.
  it("shows no social buttons with the server backend", () => {
    mount(false);
    expect(screen.queryByRole("button", { name: /Google|Apple/ })).toBeNull();
    expect(screen.queryByText(en.orDivider)).toBeNull();
  });

  it("shows the offline text when the service cannot be reached, and keeps the inputs", async () => {
    const { server } = mount(false);
    server.transport.on("POST /auth/login", reply.offline());
    await userEvent.type(field("Email"), "sara@example.com");
    await userEvent.type(password(), "12345678");
    await userEvent.click(submitButton());
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(en.noConnection));
    // The cast is needed because the query returns a plain HTMLElement, whose type has no `value`.
    expect((field("Email") as HTMLInputElement).value).toBe("sara@example.com");
  });
});
