import { batchSession } from "./batch-session";
import { type UploadQueue, uploadQueue } from "./upload-queue";

/** An upload the quick add gave up because the user left first. */
export class UploadDropped extends Error {
  override readonly name = "UploadDropped";
}

export interface BatchUploadSteps {
  start: (photo: Uint8Array) => Promise<string>;
  discard: (id: string) => void;
  /** The first failure of this round, told once (while the session is open). */
  failed: (error: unknown) => void;
}

let nextKey = 1;

/**
 * Puts photos into the quick add: each waits as a pending tile for its turn
 * in the upload queue, becomes a draft of the session when sent, or stays a
 * failed tile that can be tried again. Nothing is dropped unless the user left.
 */
export function sendPhotos(
  photos: readonly Uint8Array[],
  steps: BatchUploadSteps,
  queue: UploadQueue = uploadQueue,
): Promise<void> {
  const added = photos.map((photo) => ({ key: nextKey++, photo, error: null }));
  if (added.length === 0) return Promise.resolve();
  batchSession.update((s) => ({ uploads: [...s.uploads, ...added] }));
  let told = false;
  const sent = added.map((upload) =>
    send(upload.key, upload.photo, steps, queue).catch((e: unknown) => {
      if (told || e instanceof UploadDropped) return;
      told = true;
      steps.failed(e);
    }),
  );
  return Promise.all(sent).then(() => {});
}

/** Sends a failed photo again. */
export function retryUpload(
  key: number,
  steps: BatchUploadSteps,
  queue: UploadQueue = uploadQueue,
): Promise<void> {
  const upload = batchSession.state.uploads.find((u) => u.key === key);
  if (!upload) return Promise.resolve();
  batchSession.update((s) => ({
    uploads: s.uploads.map((u) => (u.key === key ? { ...u, error: null } : u)),
  }));
  return send(key, upload.photo, steps, queue).catch((e: unknown) => {
    if (!(e instanceof UploadDropped)) steps.failed(e);
  });
}

async function send(
  key: number,
  photo: Uint8Array,
  steps: BatchUploadSteps,
  queue: UploadQueue,
): Promise<void> {
  // The session outlives the screen while a review is open above it; leaving ends it.
  const generation = batchSession.generation;
  const gone = () => batchSession.state.leaving || batchSession.generation !== generation;
  try {
    const id = await queue.add(() =>
      gone() ? Promise.reject(new UploadDropped()) : steps.start(photo),
    );
    if (gone()) {
      steps.discard(id);
      return;
    }
    batchSession.update((s) => ({
      ids: [...s.ids, id],
      uploads: s.uploads.filter((u) => u.key !== key),
    }));
  } catch (e) {
    if (!gone()) {
      batchSession.update((s) => ({
        uploads: s.uploads.map((u) => (u.key === key ? { ...u, error: e ?? "failed" } : u)),
      }));
    }
    throw gone() ? new UploadDropped() : e;
  }
}
