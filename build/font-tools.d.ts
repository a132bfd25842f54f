// The parts of the font tools' untyped APIs the face script uses.
declare module "subset-font" {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: "woff2" | "woff" | "truetype"; keepFeatures?: string[] },
  ): Promise<Uint8Array>;
}

declare module "fontverter" {
  const fontverter: {
    convert(font: Uint8Array, to: "truetype" | "woff2"): Promise<Uint8Array>;
  };
  export default fontverter;
}
