import { openFileInput } from "./file-input";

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
    return openFileInput(this.pageDocument(), { accept: "image/*", ...mode });
  }
}
