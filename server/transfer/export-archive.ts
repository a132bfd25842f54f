import type { Readable } from "node:stream";
import { Zip, ZipDeflate, ZipPassThrough } from "fflate";
import {
  cutoutEntryName,
  EXPORT_DOCUMENT_NAME,
  type ExportDocument,
  photoEntryName,
  writeExportDocument,
} from "../../src/data/models";

/** What an export is made of: the records, and a way to open a piece's stored files. */
export interface ExportSource extends ExportDocument {
  /** A stored photo link's file as a stream, or null when it has none. */
  open(stored: unknown): Promise<{ stream: Readable } | null>;
}

/**
 * The export as ZIP chunks, pulled one at a time: each photo is streamed from the media
 * store into the archive, so memory holds the records and one chunk, never the photos.
 * Photos and cut-outs are stored as they are (already compressed); the document, written
 * last so it names only the files that were found, is deflated.
 */
export async function* exportArchive(source: ExportSource): AsyncGenerator<Uint8Array> {
  const out: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, chunk) => {
    if (error) failure = error;
    else out.push(chunk);
  });
  const drain = function* () {
    if (failure) throw failure;
    while (out.length > 0) yield out.shift()!;
  };

  const items: ExportDocument["items"] = [];
  for (const map of source.items) {
    const id = String(map.id);
    const photo = await addFile(zip, photoEntryName(id), source, map.imageUrl, drain);
    yield* photo.chunks;
    const cutout = await addFile(zip, cutoutEntryName(id), source, map.cutoutUrl, drain);
    yield* cutout.chunks;
    items.push({
      ...map,
      imageUrl: photo.added ? photoEntryName(id) : null,
      cutoutUrl: cutout.added ? cutoutEntryName(id) : null,
    });
  }

  const document = new ZipDeflate(EXPORT_DOCUMENT_NAME, { level: 6 });
  zip.add(document);
  const text = writeExportDocument({ ...source, items });
  document.push(new TextEncoder().encode(text), true);
  yield* drain();
  zip.end();
  yield* drain();
}

/**
 * One stored file as an entry. The chunks come back lazily through `chunks`, so the caller
 * yields them while the file is still being read.
 */
async function addFile(
  zip: Zip,
  name: string,
  source: ExportSource,
  stored: unknown,
  drain: () => Generator<Uint8Array>,
): Promise<{ added: boolean; chunks: AsyncGenerator<Uint8Array> }> {
  const file = stored == null ? null : await source.open(stored);
  if (!file) return { added: false, chunks: (async function* () {})() };
  const entry = new ZipPassThrough(name);
  zip.add(entry);
  const chunks = (async function* () {
    for await (const chunk of file.stream) {
      entry.push(chunk as Uint8Array);
      yield* drain();
    }
    entry.push(new Uint8Array(0), true);
    yield* drain();
  })();
  return { added: true, chunks };
}
