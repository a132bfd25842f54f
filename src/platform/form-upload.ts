/** Bytes of a form sent so far, of all of them. */
export type UploadProgressListener = (sent: number, total: number) => void;

/**
 * Sends a form and tells how much of it has gone out, which `fetch` cannot; the platform's
 * (an XMLHttpRequest in the browser).
 */
export type FormSender = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: FormData; signal: AbortSignal },
  onProgress: UploadProgressListener,
) => Promise<{ status: number; text: string }>;

/**
 * Sends a form with XMLHttpRequest, the one browser request that reports the bytes of its
 * body as they go out. An abort of the signal ends it as a network failure would.
 */
export const xhrFormSender: FormSender = (url, init, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener("progress", (e) => {
      if (e.lengthComputable) onProgress(e.loaded, e.total);
    });
    xhr.addEventListener("load", () => resolve({ status: xhr.status, text: xhr.responseText }));
    xhr.addEventListener("error", () => reject(new TypeError("Failed to send the file")));
    xhr.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError")));
    init.signal.addEventListener("abort", () => xhr.abort(), { once: true });
    xhr.send(init.body);
  });
