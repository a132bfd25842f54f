export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** Any unusable answer of an Open-Meteo host: no connection, a time-out, a body of the wrong shape. */
export class OpenMeteoFailed extends Error {}

/** GET over HTTPS as a JSON object; the time-out covers the head and the body. */
export async function getJson(
  fetchFn: FetchLike,
  host: string,
  path: string,
  query: Record<string, string>,
  timeoutMs: number,
): Promise<Record<string, unknown>> {
  const url = `https://${host}${path}?${queryText(query)}`;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new OpenMeteoFailed("timeout"));
    }, timeoutMs);
  });
  try {
    const read = async () => {
      const response = await fetchFn(url, {
        signal: controller.signal,
        headers: { Accept: "application/json" },
      });
      return readJson(response);
    };
    const parsed = await Promise.race([read(), timeout]);
    if (!isObject(parsed)) throw new OpenMeteoFailed("body");
    return parsed;
  } finally {
    clearTimeout(timer);
  }
}

/** Keys in the given order; commas stay literal, as in "temperature_2m,weather_code". */
function queryText(query: Record<string, string>): string {
  const part = (text: string) => encodeURIComponent(text).replace(/%2C/gi, ",");
  return Object.entries(query)
    .map(([key, value]) => `${part(key)}=${part(value)}`)
    .join("&");
}

/** The body as JSON, decoded by the answer's character set (UTF-8 when it names none). */
async function readJson(response: Response): Promise<unknown> {
  // A bare stand-in for a response (a test double, a polyfill) may offer only text or json.
  if (typeof response.arrayBuffer !== "function") {
    return typeof response.text === "function"
      ? JSON.parse(await response.text())
      : response.json();
  }
  const type = response.headers?.get("content-type") ?? "";
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1] ?? "utf-8";
  const bytes = await response.arrayBuffer();
  let text: string;
  try {
    text = new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown label: JSON is UTF-8 by default.
    text = new TextDecoder("utf-8").decode(bytes);
  }
  return JSON.parse(text);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Plain decimal notation; coordinates close to zero would otherwise print as "1e-7". */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/\.?0+$/, "");
}
