/*
 * Measures how long a photo takes from upload to finished draft, against a real server started in
 * this process on a temporary directory. `beforeAll` starts the server, registers an account and
 * builds one JPEG that all rounds share. Each round records its own duration in `timings`, and
 * `afterAll` shuts the server down and prints the median.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { cameraPhoto } from "../server/analysis/test-photos";
import { type RunningService, startServer } from "../server/app";

// One iteration: a 12-megapixel camera JPEG uploaded over loopback HTTP, then the drafts
// polled every 10 ms until the analysis has finished (intake, cut-out, colours, rules).
let running: RunningService;
let dataDir: string;
let token: string;
let photo: Blob;
const timings: number[] = [];
/**
 * Used both as the bench's warm-up count and as the number of leading timings dropped from the
 * median, so the two stay in step.
 */
const WARMUP = 1;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-photo-bench-"));
  running = await startServer({
    config: { dataDir, logLevel: "silent", emailVerification: "off" },
    mail: { send: async () => {} },
    photos: { settings: { uploadsPerMinute: 10_000, analysisDailyLimit: 10_000 } },
  });
  const res = await fetch(`${running.url}/api/v1/auth/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      name: "Bench",
      email: "photo-bench@example.com",
      password: "bench password",
      acceptTerms: true,
    }),
  });
  token = ((await res.json()) as { accessToken: string }).accessToken;
  photo = new Blob([new Uint8Array(await cameraPhoto(4000, 3000))], { type: "image/jpeg" });
});

afterAll(async () => {
  // The server is closed before its data directory is removed. The `?.` covers a start that failed
  // and left `running` unset.
  await running?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  // The warm-up run (cold caches, first sharp load) is not one of the measured runs.
  const measured = timings.slice(WARMUP);
  if (measured.length > 0) {
    const sorted = measured.sort((a, b) => a - b);
    // For an even count this is the upper of the two middle values: with ten timings, index 5, the
    // sixth smallest.
    const median = sorted[Math.floor(sorted.length / 2)]!;
    console.log(
      `upload + analysis of a 12 MP JPEG (${(photo.size / 1e6).toFixed(1)} MB): ` +
        `median ${median.toFixed(0)} ms over ${sorted.length} runs (target < 1500 ms)`,
    );
  }
});

async function uploadAndWait(): Promise<void> {
  const started = performance.now();
  const form = new FormData();
  form.append("photo", photo, "photo.jpg");
  const auth = { Authorization: `Bearer ${token}` };
  const upload = await fetch(`${running.url}/api/v1/items`, {
    method: "POST",
    headers: auth,
    body: form,
  });
  // 202 means the upload was accepted while the analysis is still to come, hence the polling
  // below.
  if (upload.status !== 202) throw new Error(`upload answered ${upload.status}`);
  const { item } = (await upload.json()) as { item: { id: string } };
  for (;;) {
    const res = await fetch(`${running.url}/api/v1/items?draft=true`, { headers: auth });
    const { items } = (await res.json()) as { items: { id: string; processing: string }[] };
    const draft = items.find((d) => d.id === item.id);
    if (draft?.processing === "ready") break;
    // Only "processing" leads to another poll. Any other state, or a draft missing from the list,
    // ends the round with an error.
    if (draft?.processing !== "processing") throw new Error(`the draft ended ${draft?.processing}`);
    await new Promise((r) => setTimeout(r, 10));
  }
  // Reached only when the draft is ready, so failed rounds leave no timing. The figure includes
  // the polling: a finish just after a poll is noticed about 10 ms later.
  timings.push(performance.now() - started);
}

describe("photo pipeline on loopback", () => {
  bench("upload and analysis of a 12-megapixel JPEG", uploadAndWait, {
    iterations: 10,
    time: 0,
    warmupIterations: WARMUP,
  });
});
