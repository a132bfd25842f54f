/*
 * Exercises `searchCities` against an in-memory host, so no request leaves the process. Each test
 * hands a fetch double over through the options and then checks the list that came back, the query
 * that was sent, or the rejection.
 */
import { describe, expect, it } from "vitest";
import { searchCities } from "./city-search";

/** A host that answers every request with the same JSON and remembers what was asked. */
function host(answer: unknown, status = 200) {
  const asked: URL[] = [];
  const fetch = async (input: string) => {
    asked.push(new URL(input));
    return new Response(JSON.stringify(answer), {
      status,
      headers: { "content-type": "application/json" },
    });
  };
  return { asked, fetch };
}

describe("searchCities", () => {
  it("asks for five places in the language and keeps those with a name and a position", async () => {
    const h = host({
      results: [
        { name: "Lisbon", country: "Portugal", latitude: 38.72, longitude: -9.14 },
        { name: "Lisbon", latitude: 41.2, longitude: -76 },
        { name: "Nowhere", latitude: "north" },
        "noise",
      ],
    });
    // The padded name is sent trimmed. The second Lisbon has no country and gets an empty one,
    // "Nowhere" drops out for its textual latitude, and "noise" for not being an object.
    expect(await searchCities("  Lisbon ", "ar", { fetch: h.fetch })).toEqual([
      { name: "Lisbon", country: "Portugal", latitude: 38.72, longitude: -9.14 },
      { name: "Lisbon", country: "", latitude: 41.2, longitude: -76 },
    ]);
    const url = h.asked[0]!;
    expect(url.pathname).toBe("/v1/search");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      name: "Lisbon",
      count: "5",
      language: "ar",
    });
  });

  it("finds nothing for a blank name without asking, and nothing when the host has no results", async () => {
    const h = host({});
    expect(await searchCities("   ", "en", { fetch: h.fetch })).toEqual([]);
    // Must be checked before the Atlantis search below, which does reach the host and would make
    // the count 1.
    expect(h.asked).toHaveLength(0);
    expect(await searchCities("Atlantis", "en", { fetch: h.fetch })).toEqual([]);
  });

  it("fails when the host cannot answer, so the form can say so", async () => {
    const offline = async () => {
      throw new TypeError("fetch failed");
    };
    await expect(searchCities("Cairo", "en", { fetch: offline })).rejects.toThrow();
  });
});
