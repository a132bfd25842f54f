/*
 * Checks how the stylist settings are read from environment variables, passing plain objects so
 * the real process environment plays no part. It covers when the model is enabled, which defaults
 * fill the gaps and which values are refused.
 */
import { describe, expect, it } from "vitest";
import { stylistSettingsFromEnv } from "./stylist-settings";

describe("stylistSettingsFromEnv", () => {
  it("turns the language model on only when both its URL and key are set", () => {
    expect(stylistSettingsFromEnv({}).model).toBeNull();
    expect(
      stylistSettingsFromEnv({ VESTANO_STYLIST_URL: "https://m.example/v1" }).model,
    ).toBeNull();
    expect(stylistSettingsFromEnv({ VESTANO_STYLIST_KEY: "k" }).model).toBeNull();
    // With only the URL and key given, the model name and the 20,000 ms timeout come from
    // defaults.
    expect(
      stylistSettingsFromEnv({
        VESTANO_STYLIST_URL: "https://m.example/v1",
        VESTANO_STYLIST_KEY: "k",
      }).model,
    ).toEqual({ url: "https://m.example/v1", key: "k", model: "gpt-4o-mini", timeoutMs: 20_000 });
    // The timeout arrives as text, so "5000" must come out as the number 5000.
    expect(
      stylistSettingsFromEnv({
        VESTANO_STYLIST_URL: "https://m.example/v1",
        VESTANO_STYLIST_KEY: "k",
        VESTANO_STYLIST_MODEL: "small-model",
        VESTANO_STYLIST_TIMEOUT_MS: "5000",
      }).model,
    ).toMatchObject({ model: "small-model", timeoutMs: 5000 });
  });

  it.each([
    [{ VESTANO_STYLIST_URL: "file:///etc/passwd", VESTANO_STYLIST_KEY: "k" }, /http\(s\)/],
    [
      {
        VESTANO_STYLIST_URL: "https://m.example",
        VESTANO_STYLIST_KEY: "k",
        VESTANO_STYLIST_TIMEOUT_MS: "soon",
      },
      /VESTANO_STYLIST_TIMEOUT_MS/,
    ],
  ])("refuses %j", (env, message) => {
    // The call is wrapped in a function so that the throw happens inside the assertion.
    expect(() => stylistSettingsFromEnv(env)).toThrow(message);
  });
});
