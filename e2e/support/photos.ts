import { navyRectangleOnGrey, redShirtOnWhite } from "../../server/analysis/test-photos";

/** Garment photos for the file chooser, made on the spot like the analysis tests' own. */
export async function photoFile(kind: "red shirt" | "navy piece", name = "piece.jpg") {
  const buffer =
    kind === "red shirt" ? await redShirtOnWhite(600, 600) : await navyRectangleOnGrey();
  const mimeType = kind === "red shirt" ? "image/jpeg" : "image/png";
  return { name, mimeType, buffer };
}
