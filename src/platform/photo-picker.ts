export type PhotoPickSource = "camera" | "gallery";

export interface PickBounds {
  maxWidth: number;
  maxHeight: number;
}

export interface SinglePickOptions extends PickBounds {
  preferRearCamera: boolean;
  requestFullMetadata: boolean;
}

/** A photo the user chose; its bytes are read only when asked for. */
export interface PickedPhoto {
  readBytes(): Promise<Uint8Array>;
}

/** The device's camera and gallery. Null or an empty list means the user cancelled. */
export interface PhotoPicker {
  pickImage(source: PhotoPickSource, options: SinglePickOptions): Promise<PickedPhoto | null>;
  pickMultiImage(options: PickBounds): Promise<PickedPhoto[]>;
}

function pickedFile(file: Blob): PickedPhoto {
  return { readBytes: async () => new Uint8Array(await file.arrayBuffer()) };
}

/**
 * The browser's picker: a hidden file input, opened by a click, that reports
 * the chosen files through `change` and a dismissed dialog through `cancel`.
 * A file input cannot scale photos, so the bounds are left to the JPEG
 * compressor. Call from a user gesture: browsers open the dialog only then.
 */
export class FileInputPhotoPicker implements PhotoPicker {
  /** The document is looked up when a picker opens, so building one never needs a page. */
  constructor(private readonly pageDocument: () => Document = () => document) {}

  async pickImage(
    source: PhotoPickSource,
    options: SinglePickOptions,
  ): Promise<PickedPhoto | null> {
    const capture =
      source === "camera" ? (options.preferRearCamera ? "environment" : "user") : null;
    const files = await this.open({ capture, multiple: false });
    const first = files[0];
    return first ? pickedFile(first) : null;
  }

  async pickMultiImage(_options: PickBounds): Promise<PickedPhoto[]> {
    const files = await this.open({ capture: null, multiple: true });
    return files.map(pickedFile);
  }

  private open(mode: { capture: string | null; multiple: boolean }): Promise<File[]> {
    const page = this.pageDocument();
    const input = page.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = mode.multiple;
    if (mode.capture) input.setAttribute("capture", mode.capture);
    // Kept out of sight rather than `display: none`, which some mobile
    // browsers refuse to open a picker for.
    input.style.cssText =
      "position:fixed;inset-inline-start:-9999px;opacity:0;width:1px;height:1px";
    input.tabIndex = -1;
    input.setAttribute("aria-hidden", "true");
    page.body.append(input);
    return new Promise<File[]>((resolve) => {
      const settle = (files: File[]) => {
        input.removeEventListener("change", onChange);
        input.removeEventListener("cancel", onCancel);
        input.remove();
        resolve(files);
      };
      const onChange = () => settle(Array.from(input.files ?? []));
      const onCancel = () => settle([]);
      input.addEventListener("change", onChange);
      input.addEventListener("cancel", onCancel);
      input.click();
    });
  }
}
