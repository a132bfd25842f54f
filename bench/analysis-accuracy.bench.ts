import pino from "pino";
import { beforeAll, bench, describe } from "vitest";
import type { Analyzer } from "../server/analysis/analyzer";
import { HeuristicAnalyzer } from "../server/analysis/heuristic-analyzer";
import { normalizePhoto } from "../server/analysis/photo-intake";
import { photoSettingsFromEnv } from "../server/analysis/photo-settings";
import { VisionAnalyzer } from "../server/analysis/vision-analyzer";
import { ItemCategoryValues } from "../src/data/models";
import { BACKDROPS, type Category, photoSet, renderPhoto, type SetPhoto } from "./garment-set";

// The offline analysis measured on the labelled garment set, through the service's own
// intake (checks, EXIF turn, 1600 px JPEG) and analyzer. With VESTANO_VISION_URL and
// VESTANO_VISION_KEY set, the vision endpoint's answers are measured on the same set.
// VESTANO_BENCH_DRAW=1 (2, …) measures another draw of the set: the same kinds in other
// colours, patterns, cuts and places, which the rules were not looked at against.

const CATEGORIES = ItemCategoryValues as readonly Category[];

interface Outcome {
  photo: SetPhoto;
  category: string;
  color: string;
  family: string;
  pattern: string;
  ms: number;
}

const pct = (n: number, of: number) => (of === 0 ? "–" : `${Math.round((100 * n) / of)} %`);
const share = (list: Outcome[], right: (o: Outcome) => boolean) =>
  pct(list.filter(right).length, list.length);
const rightCategory = (o: Outcome) => o.category === o.photo.category;
const rightColor = (o: Outcome) => o.color.toLowerCase() === o.photo.color.name.toLowerCase();
const rightFamily = (o: Outcome) => o.family === o.photo.color.family;
const rightPattern = (o: Outcome) => o.pattern.toLowerCase() === o.photo.pattern.toLowerCase();

async function measure(analyzer: Analyzer, photos: { photo: SetPhoto; bytes: Buffer }[]) {
  const outcomes: Outcome[] = [];
  for (const { photo, bytes } of photos) {
    const started = performance.now();
    const { jpeg } = await normalizePhoto(bytes);
    const { analysis } = await analyzer.analyze({ jpeg, language: "en" });
    outcomes.push({
      photo,
      category: analysis.category,
      color: analysis.colorNames[0] ?? "",
      family: analysis.colorFamily,
      pattern: analysis.pattern,
      ms: performance.now() - started,
    });
  }
  return outcomes;
}

function report(title: string, outcomes: Outcome[]): string {
  const lines = [`\n${title}: ${outcomes.length} photos`];
  const row = (name: string, list: Outcome[], extra = "") =>
    `${name.padEnd(16)}${String(list.length).padStart(4)}  category ${share(list, rightCategory).padStart(5)}` +
    `  colour ${share(list, rightColor).padStart(5)}  family ${share(list, rightFamily).padStart(5)}` +
    `  pattern ${share(list, rightPattern).padStart(5)}${extra}`;
  lines.push(
    row("all", outcomes),
    "  targets:        category ≥ 80 % (each ≥ 60 %), colour ≥ 95 %, family ≥ 95 %, pattern ≥ 85 %",
    "\nper category",
  );
  for (const c of CATEGORIES)
    lines.push(
      row(
        c,
        outcomes.filter((o) => o.photo.category === c),
      ),
    );
  lines.push("\nper backdrop");
  for (const b of BACKDROPS) {
    const target = b === "strong shadows" ? "   (targets: colour ≥ 90 %, pattern ≥ 80 %)" : "";
    lines.push(
      row(
        b,
        outcomes.filter((o) => o.photo.backdrop === b),
        target,
      ),
    );
  }
  lines.push("\ncategory confusion (rows: true, columns: answered)");
  const short = (c: string) => c.slice(0, 5).padStart(6);
  lines.push(`${"".padEnd(12)}${CATEGORIES.map(short).join("")}`);
  for (const truth of CATEGORIES) {
    const list = outcomes.filter((o) => o.photo.category === truth);
    const cells = CATEGORIES.map((c) =>
      String(list.filter((o) => o.category === c).length || ".").padStart(6),
    );
    const other = list.filter((o) => !CATEGORIES.includes(o.category as Category)).length;
    lines.push(`${truth.padEnd(12)}${cells.join("")}${other ? `  other ${other}` : ""}`);
  }
  const wrong = outcomes.filter((o) => !rightCategory(o) || !rightColor(o) || !rightPattern(o));
  if (wrong.length > 0) {
    lines.push("\nmisread");
    for (const o of wrong) {
      const notes = [
        !rightCategory(o) && `category ${o.category}`,
        !rightColor(o) && `colour ${o.color} (is ${o.photo.color.name})`,
        !rightPattern(o) && `pattern ${o.pattern} (is ${o.photo.pattern})`,
      ].filter(Boolean);
      lines.push(`  ${o.photo.id.padEnd(15)} ${o.photo.backdrop.padEnd(15)} ${notes.join("; ")}`);
    }
  }
  const large = outcomes.filter((o) => o.photo.width * o.photo.height >= 12e6).map((o) => o.ms);
  if (large.length > 0) {
    large.sort((a, b) => a - b);
    lines.push(
      `\nintake + analysis of the ${large.length} 12-megapixel photos: median ` +
        `${large[Math.floor(large.length / 2)]!.toFixed(0)} ms, slowest ${large[large.length - 1]!.toFixed(0)} ms (target ≤ 1000 ms)`,
    );
  }
  return lines.join("\n");
}

let photos: { photo: SetPhoto; bytes: Buffer }[] = [];
let twelveMegapixel: Buffer;
const offline = new HeuristicAnalyzer();

beforeAll(async () => {
  const draw = Number(process.env.VESTANO_BENCH_DRAW ?? 0) || 0;
  const set = photoSet(draw);
  // Drawn a few at a time: the drawing library runs on its own threads.
  const rendered: Buffer[] = new Array(set.length);
  await Promise.all(
    [0, 1, 2, 3].map(async (lane) => {
      for (let i = lane; i < set.length; i += 4) rendered[i] = await renderPhoto(set[i]!);
    }),
  );
  photos = set.map((photo, i) => ({ photo, bytes: rendered[i]! }));
  twelveMegapixel = photos.find(({ photo }) => photo.width * photo.height >= 12e6)!.bytes;

  // Warm the codecs once so the first photo's time is not the library's start-up.
  await offline.analyze({ jpeg: (await normalizePhoto(photos[0]!.bytes)).jpeg, language: "en" });
  const title = draw === 0 ? "offline analysis" : `offline analysis, draw ${draw} of the set`;
  console.log(report(title, await measure(offline, photos)));

  const vision = photoSettingsFromEnv().vision;
  if (vision) {
    const analyzer = new VisionAnalyzer(vision, offline, pino({ level: "silent" }));
    console.log(report(`vision endpoint (${vision.model})`, await measure(analyzer, photos)));
  }
}, 900_000);

describe("photo analysis", () => {
  bench(
    "intake and offline analysis of a 12-megapixel photo",
    async () => {
      const { jpeg } = await normalizePhoto(twelveMegapixel);
      await offline.analyze({ jpeg, language: "en" });
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );
});
