import { openFileInput } from "./file-input";

/** Files the user picks from the device and files saved onto it. */
export interface DeviceFiles {
  /** One file of the given types, or null when the user cancels. */
  pickFile(accept: string): Promise<Blob | null>;
  /** Offers the file to the browser's downloads under its name. */
  saveFile(blob: Blob, name: string): void;
}

/** The browser's file dialog and downloads. */
export class BrowserDeviceFiles implements DeviceFiles {
  constructor(private readonly pageDocument: () => Document = () => document) {}

  async pickFile(accept: string): Promise<Blob | null> {
    const [file] = await openFileInput(this.pageDocument(), { accept });
    return file ?? null;
  }

  saveFile(blob: Blob, name: string): void {
    const page = this.pageDocument();
    const url = URL.createObjectURL(blob);
    const link = page.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    page.body.append(link);
    link.click();
    link.remove();
    // The download has taken the blob by the time the next tasks run.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
