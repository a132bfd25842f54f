/*
 * Checks how environment variables become photo settings: each test passes a plain object as the
 * environment, so the real one is never read.
 */
import { describe, expect, it } from "vitest";
import { photoSettingsFromEnv } from "./photo-settings";

describe("photoSettingsFromEnv", () => {
  it("turns the vision adapter on only when both its URL and key are set", () => {
    // Half a configuration gives null and does not throw, leaving the offline analysis in charge.
    expect(photoSettingsFromEnv({ VESTANO_VISION_URL: "https://v.example/v1" }).vision).toBeNull();
    expect(photoSettingsFromEnv({ VESTANO_VISION_KEY: "k" }).vision).toBeNull();
    expect(
      photoSettingsFromEnv({ VESTANO_VISION_URL: "https://v.example/v1", VESTANO_VISION_KEY: "k" })
        .vision,
    ).toEqual({ url: "https://v.example/v1", key: "k", model: "gpt-4o-mini", timeoutMs: 20_000 });
  });

  it("reads the limits and refuses values that are not whole numbers", () => {
    const settings = photoSettingsFromEnv({
      VESTANO_ANALYSIS_DAILY_LIMIT: "5",
      VESTANO_UPLOADS_PER_MINUTE: "3",
      VESTANO_UPLOADS_IN_FLIGHT: "6",
      VESTANO_UPLOADS_IN_FLIGHT_PER_USER: "2",
    });
    expect(settings).toMatchObject({
      analysisDailyLimit: 5,
      uploadsPerMinute: 3,
      uploadsInFlight: 6,
      uploadsInFlightPerUser: 2,
      vision: null,
    });
    expect(photoSettingsFromEnv({}).analysisDailyLimit).toBe(200);
    // The message must name the variable, so whoever starts the service knows which one to
    // correct.
    expect(() => photoSettingsFromEnv({ VESTANO_ANALYSIS_DAILY_LIMIT: "lots" })).toThrow(
      /VESTANO_ANALYSIS_DAILY_LIMIT/,
    );
    // Zero is a whole number but below the minimum of 1 passed for this setting; the daily limit
    // is read without such a minimum.
    expect(() => photoSettingsFromEnv({ VESTANO_UPLOADS_PER_MINUTE: "0" })).toThrow(/at least 1/);
    expect(() => photoSettingsFromEnv({ VESTANO_UPLOADS_IN_FLIGHT: "0" })).toThrow(/at least 1/);
    // The key is set too, so the URL's scheme is what is refused.
    expect(() =>
      photoSettingsFromEnv({ VESTANO_VISION_URL: "file:///etc/passwd", VESTANO_VISION_KEY: "k" }),
    ).toThrow(/http\(s\)/);
  });
});
