/*
 * Draws flat outlines from lists of points and checks what the guesser makes of them, so no photo
 * decoding or background removal can affect the result. Each entry of the piece table is turned
 * into a mask once, when the module loads, and the same masks then serve both groups of tests. The
 * first group goes through the whole path from mask to features to scores to the winning kind; the
 * second looks at the measured features alone. When a kind is misread, the second group helps to
 * tell a wrong measurement from a badly placed threshold.
 */
import { describe, expect, it } from "vitest";
import { GARMENT_KINDS, type GarmentKind, guessGarment, guessKind } from "./garment-guess";
import type { Mask } from "./raster";
import { shapeFeatures } from "./shape-features";

/**
 * Corner points as [x, y] in drawing units, with y growing downwards. The last point joins back to
 * the first, so it is not repeated.
 */
type Ring = [number, number][];

/**
 * A mask of outlines drawn in a w × h unit box (even-odd, so an inner ring is a hole),
 * scaled to `size` pixels on its long side inside a 20 % margin.
 */
function drawn(w: number, h: number, rings: Ring[], size = 110, turn = 0): Mask {
  // With the default size of 110 the picture is 154 pixels square, which leaves 22 pixels on
  // either side of the long dimension. The frame is square whatever the drawing's proportions, so
  // the piece can be turned by a moderate angle without being cropped.
  const side = Math.round(size * 1.4);
  // One scale serves both axes, which keeps the proportions the guesser depends on. A T-shirt 100
  // units wide gets 110 / 100 = 1.1 pixels per unit.
  const scale = size / Math.max(w, h);
  const data = new Uint8Array(side * side);
  // A positive `turn` is in degrees and tilts the piece clockwise on screen, because y points
  // down.
  const cos = Math.cos((turn * Math.PI) / 180);
  const sin = Math.sin((turn * Math.PI) / 180);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      // Back into the drawing's units, turned about the centre of the picture.
      const dx = px + 0.5 - side / 2;
      // The added half samples each pixel at its centre. In a 154-pixel frame the first row lies
      // at 0.5 - 77 = -76.5 and the last at 76.5, so the drawing stays centred.
      const dy = py + 0.5 - side / 2;
      // The rotation is the inverse one, since the loop starts from a picture pixel and asks where
      // it falls in the drawing. Going this way gives every pixel exactly one answer, so a turned
      // piece gets no pinholes.
      const x = (dx * cos + dy * sin) / scale + w / 2;
      const y = (-dx * sin + dy * cos) / scale + h / 2;
      // Reset once per pixel and not per ring: a point inside both the bag's outline and its
      // handle opening is flipped twice and ends up outside. Two separate rings, as in a pair of
      // shoes, simply add up.
      let inside = false;
      for (const ring of rings) {
        // `j` trails `i` by one and starts at the last point, so the first pass handles the
        // closing edge.
        for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
          const [xi, yi] = ring[i]!;
          const [xj, yj] = ring[j]!;
          // Counts the edges crossed by a line going right from the point. An edge counts only
          // when its ends lie on different sides of y, so a horizontal edge is skipped before the
          // division by `yj - yi` could be by zero. A corner exactly at y is treated as not below
          // it for both edges that meet there, which keeps the count consistent.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
      }
      data[py * side + px] = inside ? 1 : 0;
    }
  }
  return { data, width: side, height: side };
}

/**
 * The corners must go round the edge in order; swapping two neighbours would draw a bow tie
 * instead of a box.
 */
const rect = (l: number, t: number, r: number, b: number): Ring => [
  [l, t],
  [r, t],
  [r, b],
  [l, b],
];

/**
 * Kept apart from the table because the turned-piece test draws it again at an angle. The legs
 * meet at y 30 of 104, about 0.29 of the way down, which fits the bounds of 0.2 and 0.5 checked
 * for `splitFrom`.
 */
const TROUSERS: Ring = [
  [5, 0],
  [57, 0],
  [62, 104],
  [37, 104],
  [31, 30],
  [25, 104],
  [0, 104],
];

// Straight-edged outlines of each kind of piece, as they lie flat in a photo.
const PIECES: [string, GarmentKind, Mask][] = [
  [
    "a T-shirt: short sleeves wider than the body",
    "tee",
    drawn(100, 92, [
      [
        [31, 2],
        [50, 12],
        [69, 2],
        [100, 20],
        [90, 40],
        [78, 33],
        [78, 92],
        [22, 92],
        [22, 33],
        [10, 40],
        [0, 20],
      ],
    ]),
  ],
  [
    "a shirt: long sleeves down beside the body",
    "shirt",
    drawn(100, 104, [
      [
        [34, 2],
        [44, 0],
        [50, 9],
        [56, 0],
        [66, 2],
        [84, 8],
        [93, 40],
        [99, 92],
        [87, 95],
        [81, 58],
        [77, 30],
        [77, 98],
        [50, 103],
        [23, 98],
        [23, 30],
        [19, 58],
        [13, 95],
        [1, 92],
        [7, 40],
        [16, 8],
      ],
    ]),
  ],
  [
    "a tank top: straps, a deep neckline, no sleeves",
    "tank",
    drawn(70, 100, [
      [
        [13, 0],
        [21, 0],
        [35, 20],
        [49, 0],
        [57, 0],
        [58, 22],
        [67, 32],
        [68, 100],
        [2, 100],
        [3, 32],
        [12, 22],
      ],
    ]),
  ],
  ["trousers: a waist and two long legs", "trousers", drawn(62, 104, [TROUSERS])],
  [
    "shorts: two short legs split low",
    "shorts",
    drawn(100, 74, [
      [
        [8, 0],
        [92, 0],
        [100, 68],
        [56, 74],
        [50, 40],
        [44, 74],
        [0, 68],
      ],
    ]),
  ],
  [
    "a skirt: a waist flaring to the hem",
    "skirt",
    drawn(100, 84, [
      [
        [25, 0],
        [75, 0],
        [100, 80],
        [0, 80],
      ],
    ]),
  ],
  [
    "a dress: straps, a bodice and a flaring skirt",
    "dress",
    drawn(72, 104, [
      [
        [19, 0],
        [24, 0],
        [27, 12],
        [45, 12],
        [48, 0],
        [53, 0],
        [55, 16],
        [52, 34],
        [72, 102],
        [0, 102],
        [20, 34],
        [17, 16],
      ],
    ]),
  ],
  [
    "a coat: long sleeves and a body to the knee",
    "coat",
    drawn(100, 128, [
      [
        [32, 0],
        [41, 2],
        [50, 12],
        [59, 2],
        [68, 0],
        [85, 6],
        [95, 40],
        [99, 86],
        [87, 88],
        [82, 52],
        [78, 30],
        [80, 128],
        [53, 128],
        [50, 118],
        [47, 128],
        [20, 128],
        [22, 30],
        [18, 52],
        [13, 88],
        [1, 86],
        [5, 40],
        [15, 6],
      ],
    ]),
  ],
  [
    "a jacket: long sleeves, the front parting at the hem",
    "jacket",
    drawn(100, 88, [
      [
        [32, 0],
        [42, 2],
        [50, 8],
        [58, 2],
        [68, 0],
        [86, 6],
        [96, 36],
        [100, 76],
        [87, 79],
        [82, 46],
        [79, 26],
        [80, 74],
        [77, 88],
        [54, 88],
        [50, 78],
        [46, 88],
        [23, 88],
        [20, 74],
        [21, 26],
        [18, 46],
        [13, 79],
        [0, 76],
        [4, 36],
        [14, 6],
      ],
    ]),
  ],
  [
    "a blazer: square shoulders, sleeves to the hem, a straight boxy body",
    "blazer",
    drawn(100, 98, [
      [
        [30, 0],
        [40, 0],
        [50, 3],
        [60, 0],
        [70, 0],
        [87, 4],
        [95, 40],
        [98, 90],
        [86, 92],
        [82, 52],
        [79, 24],
        [80, 94],
        [20, 94],
        [21, 24],
        [18, 52],
        [14, 92],
        [2, 90],
        [5, 40],
        [13, 4],
      ],
    ]),
  ],
  [
    "a hoodie: a hood above the shoulders, its sleeves beside the body are no legs",
    "hoodie",
    drawn(100, 104, [
      [
        [36, 12],
        [38, 3],
        [50, 0],
        [62, 3],
        [64, 12],
        [70, 14],
        [86, 20],
        [96, 52],
        [100, 92],
        [88, 95],
        [83, 62],
        [79, 40],
        [80, 96],
        [77, 104],
        [23, 104],
        [20, 96],
        [21, 40],
        [17, 62],
        [12, 95],
        [0, 92],
        [4, 52],
        [14, 20],
        [30, 14],
      ],
    ]),
  ],
  [
    "a sneaker side-on: low and long, the collar high at the heel",
    "sneakers",
    drawn(100, 46, [
      [
        [4, 10],
        [12, 2],
        [24, 2],
        [40, 10],
        [62, 16],
        [88, 22],
        [97, 32],
        [98, 40],
        [96, 46],
        [4, 46],
        [1, 30],
      ],
    ]),
  ],
  [
    "a pair of shoes from above, side by side",
    "sneakers",
    drawn(84, 100, [
      [
        [10, 2],
        [30, 2],
        [38, 20],
        [37, 90],
        [28, 100],
        [12, 100],
        [4, 90],
        [3, 20],
      ],
      [
        [54, 2],
        [74, 2],
        [81, 20],
        [80, 90],
        [72, 100],
        [56, 100],
        [47, 90],
        [46, 20],
      ],
    ]),
  ],
  [
    "a high heel side-on: the arch off the floor, a thin heel",
    "heels",
    drawn(100, 70, [
      [
        [2, 64],
        [10, 52],
        [26, 50],
        [50, 44],
        [66, 22],
        [74, 8],
        [84, 4],
        [94, 2],
        [98, 6],
        [98, 12],
        [96, 70],
        [92, 70],
        [90, 30],
        [74, 44],
        [60, 58],
        [40, 68],
        [20, 70],
        [4, 70],
      ],
    ]),
  ],
  [
    "standing boots: as tall as wide, two shafts above the feet",
    "boots",
    drawn(100, 100, [
      [
        [6, 0],
        [32, 0],
        [34, 70],
        [46, 76],
        [48, 84],
        [48, 100],
        [2, 100],
        [4, 70],
      ],
      [
        [54, 0],
        [80, 0],
        [82, 70],
        [94, 76],
        [96, 84],
        [96, 100],
        [50, 100],
        [52, 70],
      ],
    ]),
  ],
  [
    "a handbag: a narrow handle with its opening over a wide body",
    "handbag",
    drawn(100, 92, [
      [
        [30, 40],
        [32, 14],
        [40, 3],
        [50, 0],
        [60, 3],
        [68, 14],
        [70, 40],
        [92, 40],
        [100, 92],
        [0, 92],
        [8, 40],
      ],
      [
        [38, 40],
        [40, 18],
        [45, 11],
        [55, 11],
        [60, 18],
        [62, 40],
      ],
    ]),
  ],
  [
    "a tote: two handles over a square body",
    "tote",
    drawn(100, 110, [
      [
        [22, 40],
        [22, 6],
        [50, 6],
        [50, 2],
        [78, 2],
        [78, 40],
        [96, 40],
        [100, 110],
        [0, 110],
        [4, 40],
      ],
      rect(29, 12, 43, 40),
      rect(57, 10, 71, 40),
    ]),
  ],
  [
    "a backpack: a grab loop over a rounded body",
    "backpack",
    drawn(90, 112, [
      [
        [40, 16],
        [41, 2],
        [49, 2],
        [50, 16],
        [70, 16],
        [84, 20],
        [90, 34],
        [90, 104],
        [86, 112],
        [4, 112],
        [0, 104],
        [0, 34],
        [6, 20],
        [20, 16],
      ],
    ]),
  ],
  [
    "a watch: a strap with a round face in the middle",
    "watch",
    drawn(36, 110, [
      [
        [8, 0],
        [28, 0],
        [28, 36],
        [34, 42],
        [36, 55],
        [34, 68],
        [28, 74],
        [28, 110],
        [8, 110],
        [8, 74],
        [2, 68],
        [0, 55],
        [2, 42],
        [8, 36],
      ],
    ]),
  ],
  ["a belt: long and very thin", "belt", drawn(150, 12, [rect(0, 0, 150, 12)], 120, 8)],
  [
    "a scarf: a long band lying across the frame",
    "scarf",
    drawn(34, 150, [rect(0, 0, 34, 150)], 110, 28),
  ],
  [
    "a cap: a crown with a brim to one side",
    "cap",
    drawn(100, 60, [
      [
        [6, 44],
        [12, 14],
        [30, 2],
        [50, 0],
        [70, 6],
        [82, 40],
        [96, 44],
        [100, 52],
        [94, 58],
        [70, 58],
        [10, 58],
        [4, 52],
      ],
    ]),
  ],
];

describe("guessGarment", () => {
  // No front features are passed, so `kindScores` uses its neutral opening of 0.5. The jacket must
  // therefore win with its last factor at 0.6 + 0.4 × 0.5 = 0.8, on the strength of its hem notch.
  it.each(PIECES)("reads %s", (_, kind, mask) => {
    expect(guessKind(mask)).toBe(kind);
    // `toBe` compares identity: the guess is the shared table entry itself and not a copy, so
    // callers must not modify it.
    expect(guessGarment(mask)).toBe(GARMENT_KINDS[kind]);
  });

  it("answers every one of the nine categories with a type and a silhouette", () => {
    // Collects the categories actually guessed from the masks. Many kinds share one, such as
    // handbag, tote and backpack, and the set folds them together.
    const categories = new Set(PIECES.map(([, , mask]) => guessGarment(mask).category));
    expect(categories.size).toBe(9);
    // Goes through the whole table rather than the drawn pieces, so a kind added without a drawing
    // still needs a name in both languages.
    for (const guess of Object.values(GARMENT_KINDS)) {
      expect(guess.type.en.length).toBeGreaterThan(0);
      expect(guess.type.ar.length).toBeGreaterThan(0);
    }
  });

  // The heel is drawn with its high end on the right and the side-on sneaker with its collar on
  // the left, so the clue for a raised end must work in both directions.
  it("still reads a piece mirrored or a little turned in the frame", () => {
    const [, , boots] = PIECES.find(([, k]) => k === "boots")!;
    const [, , heel] = PIECES.find(([, k]) => k === "heels")!;
    // Writes into a new array because the masks in the table are shared with the other tests. Each
    // row is read backwards: in a 154-pixel row, column 0 takes the value of column 153.
    const mirror = (m: Mask): Mask => {
      const data = new Uint8Array(m.data.length);
      for (let y = 0; y < m.height; y++) {
        for (let x = 0; x < m.width; x++)
          data[y * m.width + x] = m.data[y * m.width + m.width - 1 - x]!;
      }
      return { ...m, data };
    };
    expect(guessKind(mirror(heel))).toBe("heels");
    expect(guessKind(mirror(boots))).toBe("boots");
    // Redrawn at 5 degrees from the outline instead of turning the finished mask, so its edges are
    // as sharp as those of the upright piece.
    const trousers = drawn(62, 104, [TROUSERS], 110, 5);
    expect(guessKind(trousers)).toBe("trousers");
  });

  it("proposes the most common piece when there is no outline at all", () => {
    // A null mask skips the scoring altogether: `guessKind` answers "shirt" at once, and its
    // category is tops.
    expect(guessGarment(null).category).toBe("tops");
  });
});

describe("shapeFeatures", () => {
  // Takes the first entry of a kind, so "sneakers" would give the side-on shoe and never the pair.
  // The final `!` is there because `shapeFeatures` can return null.
  const of = (kind: GarmentKind) => shapeFeatures(PIECES.find(([, k]) => k === kind)![2])!;

  it("finds the handle's opening in the upper part of a bag and none in a shirt", () => {
    expect(of("handbag").holes).toHaveLength(1);
    // The opening is drawn from y 11 to 40 in an outline 92 high, so its middle is about 0.28 of
    // the way down. `kindScores` ignores holes at 0.55 or lower, which makes this position matter
    // for telling a bag.
    expect(of("handbag").holes[0]!.y).toBeLessThan(0.4);
    expect(of("tote").holes).toHaveLength(2);
    expect(of("shirt").holes).toHaveLength(0);
  });

  it("tells a pair of shoes as two parts side by side, split from end to end", () => {
    // Picked by position because a search by kind stops at the side-on sneaker, one entry earlier.
    // Inserting a piece above the pair in the table shifts this index.
    const pair = shapeFeatures(PIECES[12]![2])!;
    expect(pair.parts).toBe(2);
    expect(pair.partsSideBySide).toBe(true);
    // A gap open from the very top is what separates a pair from trousers: the pair's clue wants
    // `splitFrom` below about 0.25, while the trousers' clue peaks at 0.5.
    expect(pair.splitFrom).toBeLessThan(0.1);
  });

  it("measures where the legs part and how long and thin a piece is", () => {
    expect(of("trousers").splitFrom).toBeGreaterThan(0.2);
    expect(of("trousers").splitFrom).toBeLessThan(0.5);
    // Shorts split lower than trousers relative to their height; their clue reaches half strength
    // at 0.62.
    expect(of("shorts").splitFrom).toBeGreaterThan(0.55);
    // The belt is drawn 150 by 12, a ratio of 12.5, and turned by 8 degrees. Its upright bounding
    // box is only about 4.6 times as wide as high, so passing 8 requires measuring along the piece
    // itself.
    expect(of("belt").elongation).toBeGreaterThan(8);
    // The sleeves span 100 units over a body 56 wide, about 1.8 times as much.
    expect(of("tee").shoulderRatio).toBeGreaterThan(1.4);
    // The hood clue in `kindScores` is at half strength at 0.025, so this bound leaves the hoodie
    // well clear of the other sleeved pieces.
    expect(of("hoodie").crown).toBeGreaterThan(0.05);
  });
});
