import { DEMO_SAVE_DELAY_MS } from "../../core/config/demo";
import { browserHideSource, type HideSource } from "../../platform/lifecycle";
import type { PreferencesStore } from "../../platform/preferences";
import { randomUuid } from "../../platform/uuid";
import type { AppUser, ClothingItem, CorrectionRule, Outfit, Trip, UserProfile } from "../models";
import { createStream, type Stream } from "../repositories/stream";
import { delay } from "./delay";
import {
  DEMO_DOCUMENT_KEY,
  type DemoAccount,
  readDemoDocument,
  writeDemoDocument,
} from "./demo-document";
import { demoSeedItems } from "./demo-seed";
import { demoSeedOutfits, demoSeedPlanDays, demoSeedRule } from "./demo-seed-account";

export interface DemoStoreOptions {
  /** Source of new record ids; random version-4 UUIDs by default. */
  newId?: () => string;
  /** The page being hidden or closed, when a waiting save is written at once. */
  onHide?: HideSource;
  /** How the demo's simulated service waits; tests that only need the outcome wait for nothing. */
  wait?: (ms: number) => Promise<void>;
}

/**
 * The whole demo account, held in memory and written as one JSON document to
 * the preferences store shortly after a change: a burst of changes writes it
 * once, and hiding or closing the page writes a waiting change at once. One
 * instance lives as long as the app.
 */
export class DemoStore implements DemoAccount {
  user: AppUser | undefined = undefined;
  profile: UserProfile | undefined = undefined;
  /** Pieces and drafts, in insertion order. */
  items = new Map<string, ClothingItem>();
  outfits = new Map<string, Outfit>();
  /** Day key → outfit id. */
  plan = new Map<string, string>();
  rules = new Map<string, CorrectionRule>();
  /** Simulated analyses started so far; picks the next canned analysis. */
  analysisCounter = 0;
  trips = new Map<string, Trip>();

  readonly newId: () => string;
  readonly wait: (ms: number) => Promise<void>;
  private readonly listeners = new Set<() => void>();
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly prefs: PreferencesStore,
    /** Interface language at start-up: the language of seeded and canned texts. */
    readonly language: string,
    options: DemoStoreOptions = {},
  ) {
    this.newId = options.newId ?? randomUuid;
    this.wait = options.wait ?? delay;
    // The store lives as long as the app, so it never unsubscribes.
    (options.onHide ?? browserHideSource)(() => this.flush());
  }

  /** Reads the stored document. A broken one leaves no pieces and no outfits. */
  load(): void {
    const raw = this.prefs.getString(DEMO_DOCUMENT_KEY);
    if (raw !== null) {
      try {
        readDemoDocument(raw, this, new Date());
      } catch (e) {
        console.debug(`Demo store load failed: ${String(e)}`);
        this.items = new Map();
        this.outfits = new Map();
        this.trips = new Map();
        this.analysisCounter = 0;
      }
    }
    // Drafts live in memory only.
    for (const [id, item] of this.items) if (item.isDraft) this.items.delete(id);
  }

  /** Announces one change to every watcher; the document is written after a short wait. */
  changed(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
    this.scheduleSave();
  }

  /** Writes a waiting change now. */
  flush(): void {
    if (this.saveTimer === undefined) return;
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.persist();
  }

  private scheduleSave(): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.persist();
    }, DEMO_SAVE_DELAY_MS);
  }

  /** `compute()` at once on subscription, then again after every change. */
  watch<T>(compute: () => T): Stream<T> {
    return createStream<T>((sink) => {
      const push = () => {
        let value: T;
        try {
          value = compute();
        } catch (e) {
          sink.error(e);
          return;
        }
        sink.next(value);
      };
      this.listeners.add(push);
      push();
      return () => {
        this.listeners.delete(push);
      };
    });
  }

  /** Fills a store without any piece (drafts count) with the sample wardrobe. */
  seedIfEmpty(): void {
    if (this.items.size > 0) return;
    const now = new Date();
    for (const item of demoSeedItems(this.language, now)) this.items.set(item.id, item);
    for (const outfit of demoSeedOutfits(now, this.newId)) this.outfits.set(outfit.id, outfit);
    const firstOutfits = [...this.outfits.keys()].slice(0, 3);
    demoSeedPlanDays(now).forEach((day, i) => {
      const id = firstOutfits[i];
      if (id !== undefined) this.plan.set(day, id);
    });
    const rule = demoSeedRule(this.language, now);
    this.rules.set(rule.id, rule);
  }

  /** Writes the document; started, not awaited, failures ignored. */
  persist(): void {
    try {
      this.prefs.setString(DEMO_DOCUMENT_KEY, writeDemoDocument(this)).catch(() => {});
    } catch {
      // A store that throws synchronously is no worse than one that rejects.
    }
  }
}
