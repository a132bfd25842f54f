import yauzl, { type Entry, type ZipFile } from "yauzl";

/** A ZIP file the reader refused (not a ZIP, a broken directory, an entry too large). */
export class BrokenZipError extends Error {
  override readonly name = "BrokenZipError";
}

/** More entries than any export holds (two files a piece at the cap, and the document). */
const MAX_ENTRIES = 20_000;

/**
 * The entries of a ZIP file on disk, found through its central directory, so an entry is
 * read by its recorded offset and sizes rather than by scanning the data for signatures.
 * Entries are read one at a time into memory, each within a size limit.
 */
export class ZipEntries {
  private constructor(
    private readonly zip: ZipFile,
    private readonly entries: Map<string, Entry>,
  ) {}

  static open(file: string): Promise<ZipEntries> {
    return new Promise((resolve, reject) => {
      yauzl.open(file, { lazyEntries: true, autoClose: false }, (error, zip) => {
        if (error || !zip) {
          reject(new BrokenZipError(error?.message ?? "Not a ZIP file"));
          return;
        }
        if (zip.entryCount > MAX_ENTRIES) {
          zip.close();
          reject(new BrokenZipError("The ZIP file holds too many entries"));
          return;
        }
        const entries = new Map<string, Entry>();
        zip.on("entry", (entry: Entry) => {
          if (!entry.fileName.endsWith("/")) entries.set(entry.fileName, entry);
          zip.readEntry();
        });
        zip.once("end", () => resolve(new ZipEntries(zip, entries)));
        zip.once("error", (e: Error) => {
          zip.close();
          reject(new BrokenZipError(e.message));
        });
        zip.readEntry();
      });
    });
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** The entry's bytes; null when there is no such entry. Larger than `maxBytes`: refused. */
  async read(name: string, maxBytes: number): Promise<Buffer | null> {
    const entry = this.entries.get(name);
    if (!entry) return null;
    if (entry.uncompressedSize > maxBytes) {
      throw new BrokenZipError(`${name} is larger than ${Math.round(maxBytes / 1024 / 1024)} MB`);
    }
    const stream = await new Promise<NodeJS.ReadableStream>((resolve, reject) => {
      this.zip.openReadStream(entry, (error, s) => {
        if (error || !s) reject(new BrokenZipError(error?.message ?? `${name} cannot be read`));
        else resolve(s);
      });
    });
    const chunks: Buffer[] = [];
    try {
      // The reader checks the inflated size against the recorded one as it goes.
      for await (const chunk of stream) chunks.push(chunk as Buffer);
    } catch (error) {
      throw new BrokenZipError(`${name}: ${(error as Error).message}`);
    }
    return Buffer.concat(chunks);
  }

  close(): void {
    this.zip.close();
  }
}
