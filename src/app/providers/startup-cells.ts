import { atom, type WritableAtom } from "jotai";
import type { DemoStore } from "../../data/demo/demo-store";
import type { BackendMode } from "../../data/models";
import type { PreferencesStore } from "../../platform/preferences";

export type StartupCell<T> = WritableAtom<T, [T], void>;

/**
 * A cell that start-up must set before the first render. Reading it unset is
 * a wiring fault, so it throws an error named after the cell.
 */
function startupCell<T>(name: string): StartupCell<T> {
  const slot = atom<{ value: T } | null>(null);
  const cell = atom(
    (get) => {
      const held = get(slot);
      if (held === null) throw new Error(name);
      return held.value;
    },
    (_get, set, value: T) => set(slot, { value }),
  );
  cell.debugLabel = name;
  return cell;
}

export const backendModeProvider = startupCell<BackendMode>("backendModeProvider");
export const sharedPrefsProvider = startupCell<PreferencesStore>("sharedPrefsProvider");
export const demoStoreProvider = startupCell<DemoStore>("demoStoreProvider");
