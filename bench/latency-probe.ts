import { BroadcastChannel } from "node:worker_threads";
import autocannon from "autocannon";

const probe = new URL("./latency-probe-client.cjs", import.meta.url).pathname;
let runs = 0;

/** Requests per second and the 99th percentile of answer times, in unrounded milliseconds. */
export interface Figure {
  rps: number;
  p99: number;
}

/**
 * An autocannon run (in its worker threads) whose answer times are taken one by one, so the
 * p99 is not rounded to whole milliseconds as autocannon's own histogram rounds it.
 */
export async function loadWithLatency(options: Parameters<typeof autocannon>[0]): Promise<Figure> {
  const title = `latency-${process.pid}-${++runs}`;
  const times: number[] = [];
  const channel = new BroadcastChannel(title);
  channel.onmessage = (event) => times.push(...(event as { data: number[] }).data);
  try {
    const result = await autocannon({ ...options, title, setupClient: probe });
    if (result.errors > 0) throw new Error(`${options.url}: ${result.errors} errors`);
    // The workers' last messages may still be on their way.
    for (let waited = 0; times.length < result.requests.total && waited < 2000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    if (times.length === 0) throw new Error(`${options.url}: no answer times arrived`);
    return { rps: result.requests.average, p99: percentile(times, 0.99) };
  } finally {
    channel.close();
  }
}

/** The value at or below which `share` of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)]!;
}

export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}
