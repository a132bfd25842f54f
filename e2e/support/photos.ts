import sharp from "sharp";
import { navyRectangleOnGrey, redShirtOnWhite } from "../../server/analysis/test-photos";

/** Garment photos for the file chooser, made on the spot like the analysis tests' own. */
export async function photoFile(kind: "red shirt" | "navy piece", name = "piece.jpg") {
  const buffer =
    kind === "red shirt" ? await redShirtOnWhite(600, 600) : await navyRectangleOnGrey();
  const mimeType = kind === "red shirt" ? "image/jpeg" : "image/png";
  return { name, mimeType, buffer };
}

/** A 16 × 16 navy JPEG: the least a photo upload takes, for filling a closet quickly. */
export function smallestPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 16, height: 16, channels: 3, background: "#1f2a44" } })
    .jpeg()
    .toBuffer();
}
