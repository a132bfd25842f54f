import { MemoryPreferencesStore } from "../../platform/preferences";
import type { Stream } from "../repositories/stream";
import { DemoStore } from "./demo-store";

/** A store over in-memory preferences with predictable ids ("id-1", "id-2", …). */
export function makeDemoStore(
  language = "en",
  prefs = new MemoryPreferencesStore(),
): { store: DemoStore; prefs: MemoryPreferencesStore } {
  let next = 0;
  const store = new DemoStore(prefs, language, { newId: () => `id-${++next}` });
  store.load();
  return { store, prefs };
}

/** Subscribes and records every value the stream gives. */
export function probe<T>(stream: Stream<T>): { values: T[]; latest: () => T; stop: () => void } {
  const values: T[] = [];
  const stop = stream.subscribe((v) => values.push(v));
  return {
    values,
    latest: () => {
      if (values.length === 0) throw new Error("the stream gave no value");
      return values[values.length - 1] as T;
    },
    stop,
  };
}
