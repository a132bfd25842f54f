// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  elementAt,
  indexPath,
  PRERENDER_ID,
  showPrerenderedScreen,
  takeOverPrerenderedScreen,
  welcomeMayShow,
} from "./prerendered-screen";

describe("welcomeMayShow", () => {
  it.each([
    ["/", null, false, true],
    ["/welcome", null, false, true],
    ["/welcome", "false", true, true],
    ["/", "true", false, false],
    ["/welcome", null, true, false],
    ["/auth", null, false, false],
    ["/home", "false", false, false],
    ["/welcome/", null, false, false],
  ])("path %s, hint %s, installed %s: %s", (path, hint, installed, shows) => {
    expect(welcomeMayShow(path, hint, installed)).toBe(shows);
  });
});

const markup =
  '<main data-route="/welcome"><div><div><button type="button">English</button></div>' +
  '<div><button type="button">Go</button><button type="button"><span>Sign in</span></button></div></div></main>';

function templateOf(id: string) {
  const template = document.createElement("template");
  template.id = id;
  template.innerHTML = markup;
  document.body.append(template);
}

describe("the built-in screen", () => {
  afterEach(() => {
    document.body.innerHTML = "";
    vi.useRealTimers();
  });

  it("finds an element again by its place", () => {
    document.body.innerHTML = markup;
    const main = document.querySelector("main") as Element;
    for (const el of main.querySelectorAll("*")) {
      const place = indexPath(main, el);
      expect(place).not.toBeNull();
      expect(elementAt(main, place as string)).toBe(el);
    }
    expect(indexPath(main, main)).toBe("");
    expect(indexPath(main, document.body)).toBeNull();
  });

  it("repeats the last tap on the app's own control and leaves nothing behind", async () => {
    vi.useFakeTimers();
    templateOf("t");
    expect(showPrerenderedScreen("t", () => {})).toBe(true);
    const layer = document.getElementById(PRERENDER_ID) as HTMLElement;
    (layer.querySelectorAll("button")[0] as HTMLElement).click();
    (layer.querySelector("span") as HTMLElement).click();

    const root = document.createElement("div");
    root.id = "root";
    root.innerHTML = markup;
    document.body.append(root);
    const pressed = vi.fn();
    root.querySelectorAll("button")[2]?.addEventListener("click", pressed);
    const other = vi.fn();
    root.querySelectorAll("button")[0]?.addEventListener("click", other);

    takeOverPrerenderedScreen();
    expect(document.getElementById(PRERENDER_ID)).toBeNull();
    await vi.runAllTimersAsync();
    expect(pressed).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  it("repeats nothing when the app opened another page", async () => {
    vi.useFakeTimers();
    templateOf("t");
    showPrerenderedScreen("t", () => {});
    (document.querySelector(`#${PRERENDER_ID} button`) as HTMLElement).click();
    const root = document.createElement("div");
    root.id = "root";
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
    expect(showPrerenderedScreen("missing", () => {})).toBe(false);
    expect(document.getElementById(PRERENDER_ID)).toBeNull();
  });
});
