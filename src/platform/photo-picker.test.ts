// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FileInputPhotoPicker } from "./photo-picker";

const bounds = { maxWidth: 1600, maxHeight: 1600 };
const single = { ...bounds, preferRearCamera: true, requestFullMetadata: false };

/** Lets the test act on the input that the picker opens. */
function nextInput(): Promise<HTMLInputElement> {
  // The patch is in place as soon as nextInput returns, so call it before the picker. The first
  // click puts the original method back and resolves with the clicked input, without running the
  // real click; each further pick needs a new nextInput.
  return new Promise((resolve) => {
    const original = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      HTMLInputElement.prototype.click = original;
      resolve(this);
    };
  });
}

/** jsdom's File cannot read itself; a browser's can. */
function file(text: string): File {
  const bytes = new TextEncoder().encode(text);
  // An own arrayBuffer method gives the picker's readBytes something to call.
  return Object.assign(new File([bytes], `${text}.jpg`), { arrayBuffer: async () => bytes.buffer });
}

function choose(input: HTMLInputElement, files: File[]) {
  // The input's files cannot simply be assigned a plain array, so an own property shadows them. It
  // must be set before the event, since the change listener reads files at once.
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

describe("FileInputPhotoPicker", () => {
  it("opens the rear camera for a camera photo and reads the chosen file", async () => {
    const opened = nextInput();
    const result = new FileInputPhotoPicker().pickImage("camera", single);
    // The picker adds its change and cancel listeners before it clicks, so events sent from here
    // on are heard.
    const input = await opened;
    expect(input.getAttribute("capture")).toBe("environment");
    expect(input.accept).toBe("image/*");
    expect(input.multiple).toBe(false);
    choose(input, [file("ab")]);
    const bytes = await (await result)?.readBytes();
    expect(new TextDecoder().decode(bytes)).toBe("ab");
    // Settling also takes the hidden input out of the page.
    expect(document.querySelector("input")).toBeNull();
  });

  it("gives null when the dialog is cancelled", async () => {
    const opened = nextInput();
    const result = new FileInputPhotoPicker().pickImage("gallery", single);
    const input = await opened;
    // A gallery pick passes a null capture, so the attribute is never set.
    expect(input.hasAttribute("capture")).toBe(false);
    input.dispatchEvent(new Event("cancel"));
    expect(await result).toBeNull();
  });

  it("picks several gallery photos in the chosen order, or none when cancelled", async () => {
    const picker = new FileInputPhotoPicker();
    let opened = nextInput();
    const many = picker.pickMultiImage(bounds);
    let input = await opened;
    expect(input.multiple).toBe(true);
    choose(input, [file("a"), file("b")]);
    const photos = await many;
    const texts = await Promise.all(
      photos.map(async (p) => new TextDecoder().decode(await p.readBytes())),
    );
    expect(texts).toEqual(["a", "b"]);

    // The first pick used up the click patch, so it is armed again.
    opened = nextInput();
    const none = picker.pickMultiImage(bounds);
    input = await opened;
    input.dispatchEvent(new Event("cancel"));
    expect(await none).toEqual([]);
  });
});
