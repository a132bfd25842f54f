// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  builtInScreenFor,
  elementAt,
  indexPath,
  PRERENDER_ID,
  showPrerenderedScreen,
  takeOverPrerenderedScreen,
} from "./prerendered-screen";

// In both rows with the hint "true" the answer is null, while "false" allows a screen even in an
// installed app. A null hint falls back on the installed flag: "/welcome" gives "welcome" when it
// is false and null when it is true. Paths match exactly, so "/welcome/" gets nothing, and
// "?mode=other" falls back to "auth".
describe("builtInScreenFor", () => {
  it.each([
    ["/", "", null, false, "welcome"],
    ["/welcome", "", null, false, "welcome"],
    ["/welcome", "", "false", true, "welcome"],
    ["/", "", "true", false, null],
    ["/welcome", "", null, true, null],
    ["/auth", "", null, false, "auth"],
    ["/auth", "?mode=register", "false", false, "register"],
    ["/auth", "?mode=other", null, false, "auth"],
    ["/auth", "?mode=register", "true", false, null],
    ["/home", "", "false", false, null],
    ["/welcome/", "", null, false, null],
  ] as const)("path %s%s, hint %s, installed %s: %s", (path, search, hint, installed, shows) => {
    expect(builtInScreenFor(path, search, hint, installed)).toBe(shows);
  });
});

/**
 * Places count element children from main down: "Go" is at 0.1.0, "Sign in" at 0.1.1 and its span
 * at 0.1.1.0.
 */
const markup =
  '<main data-route="/welcome"><div><div><button type="button">English</button></div>' +
  '<div><button type="button">Go</button><button type="button"><span>Sign in</span></button></div></div></main>';

/**
 * The markup is parsed into the template's inert content, so a query on the document finds none of
 * these buttons until a screen has been shown.
 */
function templateOf(id: string, html = markup) {
  const template = document.createElement("template");
  template.id = id;
  template.innerHTML = html;
  document.body.append(template);
}

/**
 * Both links share one div, so "/auth" is at 0.0 and "/onboarding" at 0.1.
 */
const welcomeMarkup =
  '<main data-route="/welcome"><div><a href="/auth">Sign in</a><a href="/onboarding">Go</a></div></main>';
/**
 * Used for the template and for the app's page alike, so a field or button has the same place in
 * both; the submit button is at 0.3.
 */
const authMarkup =
  '<main data-route="/auth"><form><input type="email"><input type="password">' +
  '<label><input type="checkbox"></label><button type="submit">Sign in</button></form></main>';

/** The app's own page at "/auth": its fields keep what the app's input handlers saw. */
function appAuthPage() {
  const root = document.createElement("div");
  root.id = "root";
  root.innerHTML = authMarkup;
  document.body.append(root);
  const seen: string[] = [];
  // Input events bubble, so one listener on the root hears all the fields. Setting a value from
  // script fires no event, so `seen` fills only when one is dispatched.
  root.addEventListener("input", (e) => {
    const field = e.target as HTMLInputElement;
    // A checkbox reports the value "on" whether ticked or not, so only typed text is recorded.
    if (field.type !== "checkbox") seen.push(field.value);
  });
  return { root, seen };
}

describe("the built-in screen", () => {
  afterEach(() => {
    // The layer and the templates are looked up by fixed ids, so one left behind would be found by
    // the next test.
    document.body.innerHTML = "";
    vi.useRealTimers();
  });

  it("finds an element again by its place", () => {
    document.body.innerHTML = markup;
    const main = document.querySelector("main") as Element;
    // The round trip covers each element below main, the nested span included, so a place must be
    // unique and lead back to the same node.
    for (const el of main.querySelectorAll("*")) {
      const place = indexPath(main, el);
      expect(place).not.toBeNull();
      expect(elementAt(main, place as string)).toBe(el);
    }
    // An empty place means the root itself and null means outside it. Both are falsy, so callers
    // have to compare with null.
    expect(indexPath(main, main)).toBe("");
    expect(indexPath(main, document.body)).toBeNull();
  });

  it("repeats the last tap on the app's own control and leaves nothing behind", async () => {
    vi.useFakeTimers();
    templateOf("vst-welcome-en");
    expect(showPrerenderedScreen("welcome", "en", () => {})).toBe(true);
    const layer = document.getElementById(PRERENDER_ID) as HTMLElement;
    (layer.querySelectorAll("button")[0] as HTMLElement).click();
    // This overwrites the first tap, 0.0.0. The click lands on the span but is stored as its
    // button's place, 0.1.1.
    (layer.querySelector("span") as HTMLElement).click();

    const root = document.createElement("div");
    root.id = "root";
    root.innerHTML = markup;
    document.body.append(root);
    const pressed = vi.fn();
    // In document order the third button is "Sign in", the one at 0.1.1.
    root.querySelectorAll("button")[2]?.addEventListener("click", pressed);
    const other = vi.fn();
    root.querySelectorAll("button")[0]?.addEventListener("click", other);

    takeOverPrerenderedScreen();
    // Checked before the timers run: the layer goes within the call itself, and only the repeated
    // click comes later.
    expect(document.getElementById(PRERENDER_ID)).toBeNull();
    await vi.runAllTimersAsync();
    expect(pressed).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  it("repeats nothing when the app opened another page", async () => {
    vi.useFakeTimers();
    templateOf("vst-welcome-en");
    showPrerenderedScreen("welcome", "en", () => {});
    (document.querySelector(`#${PRERENDER_ID} button`) as HTMLElement).click();
    const root = document.createElement("div");
    root.id = "root";
    // Only data-route changes. The tapped button still exists at 0.0.0, so the differing route
    // alone must stop the click.
    root.innerHTML = markup.replace("/welcome", "/home");
    document.body.append(root);
    const pressed = vi.fn();
    root.querySelector("button")?.addEventListener("click", pressed);
    takeOverPrerenderedScreen();
    await vi.runAllTimersAsync();
    expect(pressed).not.toHaveBeenCalled();
    expect(document.getElementById(PRERENDER_ID)).toBeNull();
  });

  it("shows nothing without its template", () => {
    // False tells the caller that no layer was added.
    expect(showPrerenderedScreen("auth", "en", () => {})).toBe(false);
    expect(document.getElementById(PRERENDER_ID)).toBeNull();
  });

  it("opens the built-in sign-in form from its link at once, and goes back to the welcome page", () => {
    templateOf("vst-welcome-en", welcomeMarkup);
    templateOf("vst-auth-en", authMarkup);
    window.history.replaceState(null, "", "/welcome");
    showPrerenderedScreen("welcome", "en", () => {});
    const layer = document.getElementById(PRERENDER_ID) as HTMLElement;
    const link = layer.querySelector('a[href="/auth"]') as HTMLAnchorElement;
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(window.location.pathname).toBe("/auth");
    // The same layer now holds the other page, and the address has changed with it.
    expect(layer.querySelector("main")?.getAttribute("data-route")).toBe("/auth");
    // The link has already been followed, so no tap may remain for the app to repeat.
    expect(layer.dataset.tap).toBeUndefined();

    window.history.replaceState(null, "", "/welcome");
    // replaceState fires no popstate, so the test sends the event that going back would bring.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(layer.querySelector("main")?.getAttribute("data-route")).toBe("/welcome");
  });

  it("remembers a link to a page that is not built in, without leaving the page", () => {
    templateOf("vst-welcome-en", welcomeMarkup);
    window.history.replaceState(null, "", "/welcome");
    showPrerenderedScreen("welcome", "en", () => {});
    const layer = document.getElementById(PRERENDER_ID) as HTMLElement;
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    layer.querySelector('a[href="/onboarding"]')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(window.location.pathname).toBe("/welcome");
    // The second link's place is kept for the app to repeat, while the address stays as it was.
    expect(layer.dataset.tap).toBe("0.1");
  });

  it("sends nothing from the built-in form and gives what was typed to the app's own", async () => {
    vi.useFakeTimers();
    templateOf("vst-auth-en", authMarkup);
    showPrerenderedScreen("auth", "en", () => {});
    const layer = document.getElementById(PRERENDER_ID) as HTMLElement;
    const [email, password, terms] = layer.querySelectorAll("input");
    (email as HTMLInputElement).value = "ana@example.com";
    (password as HTMLInputElement).value = "secret pass";
    (terms as HTMLInputElement).checked = true;
    // Focus is put on the second field so that the check after the take-over cannot pass by a
    // default to the first.
    (password as HTMLInputElement).focus();
    const submit = new Event("submit", { bubbles: true, cancelable: true });
    layer.querySelector("form")?.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    // Leaves the tap 0.3, to be repeated on the app's own submit button.
    layer.querySelector("button")?.click();

    const { root, seen } = appAuthPage();
    const sent = vi.fn();
    // Reads the fields at the moment of the click, which shows what the app would send.
    root
      .querySelector("button")
      ?.addEventListener("click", () =>
        sent([...root.querySelectorAll("input")].map((i) => i.value)),
      );
    takeOverPrerenderedScreen();
    const fields = root.querySelectorAll("input");
    // shown at once, told to the app's handlers after its commit
    expect((fields[0] as HTMLInputElement).value).toBe("ana@example.com");
    expect(document.activeElement).toBe(fields[1]);
    // Values and focus are carried over within the call, but the input events wait for a timer, so
    // the app's handlers have heard nothing yet.
    expect(seen).toEqual([]);
    await vi.runAllTimersAsync();
    expect(seen).toEqual(["ana@example.com", "secret pass"]);
    expect((fields[2] as HTMLInputElement).checked).toBe(true);
    // The "on" is the checkbox's default value and says nothing about its state, hence the
    // separate check of `checked`.
    expect(sent).toHaveBeenCalledWith(["ana@example.com", "secret pass", "on"]);
  });

  it("lets the app follow the built-in page to the address a link opened, then takes over there", async () => {
    vi.useFakeTimers();
    templateOf("vst-auth-en", authMarkup);
    window.history.replaceState(null, "", "/auth");
    showPrerenderedScreen("auth", "en", () => {});
    const layer = document.getElementById(PRERENDER_ID) as HTMLElement;
    (layer.querySelector("input") as HTMLInputElement).value = "ana@example.com";
    // the app read "/welcome" before the link was followed
    const root = document.createElement("div");
    root.id = "root";
    root.innerHTML = welcomeMarkup;
    document.body.append(root);
    const followed = vi.fn();
    window.addEventListener("popstate", followed);
    // The address is "/auth" but the app shows "/welcome", so this call sends a popstate for the
    // app to follow instead of removing the layer.
    takeOverPrerenderedScreen();
    await vi.runAllTimersAsync();
    expect(followed).toHaveBeenCalledOnce();
    // It must be the very same node, since the typed address lives in its field.
    expect(document.getElementById(PRERENDER_ID)).toBe(layer);

    root.innerHTML = authMarkup;
    // With the app's page now on the same route, a second call completes the take-over.
    takeOverPrerenderedScreen();
    expect(document.getElementById(PRERENDER_ID)).toBeNull();
    expect(root.querySelector("input")?.value).toBe("ana@example.com");
    // Clearing the body does not touch listeners on window, so this one is removed by hand.
    window.removeEventListener("popstate", followed);
  });
});
