import autocannon from "autocannon";

/** Another user's figures while something else goes on: requests per second, p50 and p99. */
export interface UserFigures {
  rps: number;
  p50: number;
  p99: number;
  failed: number;
}

/** One signed-in user reading `/me` over 10 connections for a few seconds. */
export async function measureUser(
  url: string,
  token: string,
  seconds: number,
): Promise<UserFigures> {
  const result = await autocannon({
    url: `${url}/api/v1/me`,
    headers: { Authorization: `Bearer ${token}` },
    connections: 10,
    duration: seconds,
  });
  return {
    rps: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

export function figureLine(name: string, f: UserFigures): string {
  return `${name} ${f.rps} req/s, p50 ${f.p50} ms, p99 ${f.p99} ms, ${f.failed} failed`;
}

/** Peak and current resident memory of a process, in MB (Linux). */
export async function memoryOf(pid: number): Promise<{ peakMb: number; nowMb: number }> {
  const { readFile } = await import("node:fs/promises");
  const status = await readFile(`/proc/${pid}/status`, "utf8");
  const kb = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { peakMb: Math.round(kb("VmHWM") / 1024), nowMb: Math.round(kb("VmRSS") / 1024) };
}
