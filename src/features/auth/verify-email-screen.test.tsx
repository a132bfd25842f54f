// @vitest-environment jsdom
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serverGraph } from "../../app/providers/graph.testing";
import { renderScreen } from "../../app/providers/render-screen.testing";
import { VerifyEmailArgs } from "../../app/router/verify-email-args";
import { toastBus } from "../../core/controls/toast-bus";
import { reply } from "../../data/api/fake-transport.testing";
import { AppLocalizationsEn } from "../../l10n/gen/en";
import { VerifyEmailScreen } from "./verify-email-screen";

// Screens are rendered into one shared document. Without the unmount, the next test's role queries
// would find two code fields and throw.
afterEach(cleanup);
const en = new AppLocalizationsEn();

// A cool-down of 0 leaves the resend button ready at once.
function mount() {
  const { store, server } = serverGraph();
  renderScreen(
    store,
    <VerifyEmailScreen args={new VerifyEmailArgs("sara@example.com", "secret-pw")} cooldown={0} />,
  );
  // Filters the recorded requests by path, so a test can count sends and read their bodies. It is
  // evaluated at each call and sees requests made after mounting.
  const sent = (path: string) => server.transport.requests.filter((r) => r.path === path);
  return { server, sent };
}

/**
 * Looks the field up anew at each use instead of holding on to an element.
 */
const code = () => screen.getByRole("textbox", { name: en.codeLabel });

describe("VerifyEmailScreen against the service", () => {
  // Each row pairs a server answer with the text the screen must show, so the test covers the
  // mapping from failure to wording as well as the sending.
  it.each([
    ["a wrong code", reply.json(400, { error: "invalid_code" }), en.codeInvalid],
    ["no connection", reply.offline(), en.verifyOffline],
    [
      "a refused password",
      reply.json(401, { error: "invalid_credentials" }),
      en.verifyInvalidCredentials,
    ],
  ])("confirms at the sixth digit and words %s", async (_, answer, text) => {
    const { server, sent } = mount();
    // The answer must be in place before typing, because the sixth digit sends the request without
    // a button press.
    server.transport.on("POST /auth/verify-code", answer);
    // The letter is dropped, so the seven keystrokes leave 123456 and the code is complete only at
    // the last one.
    await userEvent.type(code(), "12a3456");
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(text));
    // Exactly one request shows that neither the letter nor the earlier digits triggered a
    // confirmation.
    expect(sent("/auth/verify-code")).toHaveLength(1);
    expect(sent("/auth/verify-code")[0]?.body).toEqual({
      email: "sara@example.com",
      code: "123456",
      password: "secret-pw",
    });
    // the code stays; typing clears the text
    expect((code() as HTMLInputElement).value).toBe("123456");
    // Five digits remain, which changes the code and so clears the error, but is too short to send
    // again.
    await userEvent.type(code(), "{Backspace}");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps all six digits of a pasted code with a dash, and refuses a seventh without sending again", async () => {
    const { server, sent } = mount();
    server.transport.on("POST /auth/verify-code", reply.json(400, { error: "invalid_code" }));
    await userEvent.click(code());
    // The paste arrives as one change of seven characters; a length limit of six on the input
    // would cut off the last digit.
    await userEvent.paste("123-456");
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(en.codeInvalid));
    expect(sent("/auth/verify-code")[0]?.body).toMatchObject({ code: "123456" });
    // The seventh digit reduces to the same code, so the hook returns early: the alert stays and
    // the request count remains 1.
    await userEvent.type(code(), "7");
    expect((code() as HTMLInputElement).value).toBe("123456");
    expect(screen.getByRole("alert").textContent).toBe(en.codeInvalid);
    expect(sent("/auth/verify-code")).toHaveLength(1);
  });

  it("keeps the resend ready after a failed resend, and thanks for one that went out", async () => {
    const { server } = mount();
    // The replies are used in order: the first click meets the lost connection, the second
    // succeeds.
    server.transport.on("POST /auth/resend-verification", reply.offline(), reply.json(200, {}));
    const resend = screen.getByRole("button", { name: en.resendCode });
    await userEvent.click(resend);
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(en.verifyOffline));
    // The cool-down restarts only after a successful resend, so a failure leaves the button
    // usable.
    expect((resend as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(resend);
    await waitFor(() => expect(toastBus.current?.message).toBe(en.codeResent));
    // The second attempt cleared the earlier error before sending.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("sends nothing for five digits", async () => {
    const { sent } = mount();
    await userEvent.type(code(), "12345");
    // Five digits do not confirm by themselves, so the button is needed to reach the length check.
    await userEvent.click(screen.getByRole("button", { name: en.confirmAndContinue }));
    // No waiting is needed: the check sets its message before the first await and returns without
    // a request.
    expect(screen.getByRole("alert").textContent).toBe(en.codeNotSixDigits);
    expect(sent("/auth/verify-code")).toHaveLength(0);
  });
});
