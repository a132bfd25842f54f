import type { z } from "zod";
import { wholeNumber } from "./env-values";

/** An OpenAI-compatible model endpoint. */
export interface ModelEndpoint {
  /** A base URL ("…/v1") or the full chat-completions URL. */
  url: string;
  key: string;
  model: string;
  timeoutMs: number;
}

/**
 * `VESTANO_<NAME>_URL`, `_KEY`, `_MODEL` and `_TIMEOUT_MS`: both the URL and the key turn the
 * endpoint on; without either it stays off.
 */
export function modelEndpointFromEnv(env: NodeJS.ProcessEnv, name: string): ModelEndpoint | null {
  const prefix = `VESTANO_${name}`;
  const url = env[`${prefix}_URL`]?.trim();
  const key = env[`${prefix}_KEY`]?.trim();
  if (url && !/^https?:\/\//i.test(url)) {
    throw new Error(`${prefix}_URL must be an http(s) URL, got "${url}"`);
  }
  if (!url || !key) return null;
  return {
    url,
    key,
    model: env[`${prefix}_MODEL`]?.trim() || "gpt-4o-mini",
    timeoutMs: wholeNumber(env, `${prefix}_TIMEOUT_MS`, 20_000, 1),
  };
}

/** Where the chat completions of an endpoint's URL are asked. */
export function completionsUrl(url: string): string {
  const base = url.replace(/\/+$/, "");
  return base.endsWith("/chat/completions") ? base : `${base}/chat/completions`;
}

const MAX_ANSWER_BYTES = 64 * 1024;

/**
 * One chat completion asked for a JSON object; answers the message's text. Fails on a time-out,
 * an error status, an answer too large or without a message. Errors never carry the key.
 */
export async function chatCompletion(
  endpoint: ModelEndpoint,
  messages: readonly unknown[],
): Promise<string> {
  const res = await fetch(completionsUrl(endpoint.url), {
    method: "POST",
    headers: {
      Authorization: `Bearer ${endpoint.key}`,
      "Content-Type": "application/json",
      Accept: "application/json",
    },
    body: JSON.stringify({
      model: endpoint.model,
      temperature: 0,
      response_format: { type: "json_object" },
      messages,
    }),
    signal: AbortSignal.timeout(endpoint.timeoutMs),
  });
  if (!res.ok) throw new Error(`the endpoint answered ${res.status}`);
  const body = await res.text();
  if (body.length > MAX_ANSWER_BYTES) throw new Error("the answer is too large");
  const content = (JSON.parse(body) as { choices?: { message?: { content?: unknown } }[] })
    .choices?.[0]?.message?.content;
  if (typeof content !== "string") throw new Error("the answer has no message");
  return content;
}

/** The JSON object inside a completion's text (which may come wrapped in a code fence). */
export function parseJsonContent<T extends z.ZodType>(
  content: string,
  schema: T,
): z.output<T> | null {
  const unfenced = content
    .trim()
    .replace(/^```(?:json)?\s*/i, "")
    .replace(/\s*```$/, "");
  let raw: unknown;
  try {
    raw = JSON.parse(unfenced);
  } catch {
    return null;
  }
  const parsed = schema.safeParse(raw);
  return parsed.success ? parsed.data : null;
}
