import zlib from "node:zlib";
import sharp from "sharp";

// Small photos made on the spot for the analysis tests and the benchmark.

type Rgb = { r: number; g: number; b: number };

const svg = (w: number, h: number, body: string, bg: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
      `<rect width="100%" height="100%" fill="${bg}"/>${body}</svg>`,
  );

/** A red T-shirt silhouette (body and two sleeves) on white. */
export function redShirtOnWhite(w = 400, h = 400): Promise<Buffer> {
  const shirt =
    `<path fill="#c8102e" d="M${w * 0.35} ${h * 0.15} L${w * 0.65} ${h * 0.15} ` +
    `L${w * 0.88} ${h * 0.3} L${w * 0.8} ${h * 0.42} L${w * 0.7} ${h * 0.36} ` +
    `L${w * 0.7} ${h * 0.85} L${w * 0.3} ${h * 0.85} L${w * 0.3} ${h * 0.36} ` +
    `L${w * 0.2} ${h * 0.42} L${w * 0.12} ${h * 0.3} Z"/>`;
  return sharp(svg(w, h, shirt, "#ffffff"))
    .jpeg({ quality: 92 })
    .toBuffer();
}

/** A navy rectangle on a mid grey background, as a PNG. */
export function navyRectangleOnGrey(w = 300, h = 400): Promise<Buffer> {
  const rect = `<rect x="${w * 0.2}" y="${h * 0.15}" width="${w * 0.6}" height="${h * 0.7}" fill="#1f2a44"/>`;
  return sharp(svg(w, h, rect, "#9a9a9a"))
    .png()
    .toBuffer();
}

/** A rectangle of navy and white horizontal stripes on a light grey background. */
export function stripedOnGrey(w = 300, h = 400): Promise<Buffer> {
  const stripes: string[] = [];
  const top = h * 0.15;
  for (let y = top, i = 0; y < h * 0.85; y += 12, i++) {
    stripes.push(
      `<rect x="${w * 0.2}" y="${y}" width="${w * 0.6}" height="12" fill="${i % 2 ? "#f4f4f4" : "#1f2a44"}"/>`,
    );
  }
  return sharp(svg(w, h, stripes.join(""), "#c8c8c8"))
    .webp({ quality: 95 })
    .toBuffer();
}

/** Red and white checks (gingham-like) on a mid grey background. */
export function checkedOnGrey(w = 300, h = 400): Promise<Buffer> {
  let cells = `<rect x="60" y="60" width="180" height="280" fill="#f8f8f8"/>`;
  for (let y = 60; y < 340; y += 14) {
    for (let x = 60; x < 240; x += 14) {
      if (((x - 60) / 14 + (y - 60) / 14) % 2 === 0) {
        cells += `<rect x="${x}" y="${y}" width="14" height="14" fill="#b22222"/>`;
      }
    }
  }
  return sharp(svg(w, h, cells, "#dddddd"))
    .jpeg({ quality: 92 })
    .toBuffer();
}

/** Scattered coloured dots on navy: a print. */
export function printOnGrey(w = 300, h = 400): Promise<Buffer> {
  let seed = 7;
  const random = () => {
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const colors = ["#f2c200", "#2e8b57", "#ffffff", "#c2185b"];
  let body = `<rect x="60" y="60" width="180" height="280" fill="#1f2a44"/>`;
  for (let i = 0; i < 120; i++) {
    body += `<circle cx="${70 + random() * 160}" cy="${70 + random() * 260}" r="${3 + random() * 8}" fill="${colors[i % 4]}"/>`;
  }
  return sharp(svg(w, h, body, "#dddddd"))
    .jpeg({ quality: 92 })
    .toBuffer();
}

/** A plain colour filling the whole frame: nothing to cut out. */
export function plainFrame(color: Rgb, w = 200, h = 200): Promise<Buffer> {
  return sharp({ create: { width: w, height: h, channels: 3, background: color } })
    .jpeg()
    .toBuffer();
}

/**
 * A camera-like photo: the red T-shirt on an unevenly lit backdrop (a light
 * gradient) with sensor noise, as a JPEG of the given size (12 MP by default).
 */
export async function cameraPhoto(width = 4000, height = 3000): Promise<Buffer> {
  const w = width;
  const h = height;
  const scene =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#f4f2ee"/><stop offset="1" stop-color="#d6d3cd"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<path fill="#c8102e" d="M${w * 0.4} ${h * 0.15} L${w * 0.6} ${h * 0.15} L${w * 0.75} ${h * 0.3} ` +
    `L${w * 0.7} ${h * 0.42} L${w * 0.63} ${h * 0.36} L${w * 0.63} ${h * 0.85} L${w * 0.37} ${h * 0.85} ` +
    `L${w * 0.37} ${h * 0.36} L${w * 0.3} ${h * 0.42} L${w * 0.25} ${h * 0.3} Z"/></svg>`;
  const { data, info } = await sharp(Buffer.from(scene))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Deterministic sensor-like noise (a small LCG), up to ±10 levels per channel.
  let seed = 12_345;
  for (let i = 0; i < data.length; i++) {
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    const v = data[i]! + ((seed >> 16) % 21) - 10;
    data[i] = Math.min(255, Math.max(0, v));
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}

/**
 * A 14000 × 14000 PNG of about 100 KB: decoded it would take 196 megapixels.
 * Built by hand (one-bit grey, zero rows) because encoding it is otherwise slow.
 */
export function pngBomb(side = 14_000): Buffer {
  const row = 1 + Math.ceil(side / 8);
  const raw = Buffer.alloc(row * side);
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
  ihdr.set([1, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from("\x89PNG\r\n\x1a\n", "latin1"),
    chunk("IHDR", ihdr),
    chunk("IDAT", zlib.deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A text file that only pretends to be a photo by its name. */
export const textNamedJpg = Buffer.from("this is not a photo, just text in photo.jpg\n");

/** The first half of a real JPEG. */
export async function truncatedJpeg(): Promise<Buffer> {
  const whole = await redShirtOnWhite();
  return whole.subarray(0, Math.floor(whole.length / 2));
}
