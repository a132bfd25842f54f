/*
 * Checks the prefilled support link and the endings of the legal page addresses.
 */
import { describe, expect, it } from "vitest";
import { appInfo, supportWhatsAppWith } from "./app-info";

describe("supportWhatsAppWith", () => {
  it("appends the message encoded as a URI component", () => {
    // Encoding matters here: a raw "&" would end the text parameter early.
    expect(supportWhatsAppWith("مرحبا & hi?")).toBe(
      `${appInfo.supportChatUrl}?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%20%26%20hi%3F`,
    );
  });

  it("puts the legal pages on the web host", () => {
    // Only the endings are checked, because the host can differ per build.
    expect(appInfo.termsUrl.endsWith("/terms")).toBe(true);
    expect(appInfo.privacyUrl.endsWith("/privacy")).toBe(true);
  });
});
