import { photoFile } from "./photos";

async function call(base: string, token: string, method: string, path: string, body?: BodyInit) {
  const res = await fetch(`${base}/api/v1${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(typeof body === "string" ? { "content-type": "application/json" } : {}),
    },
    body,
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/**
 * Puts pieces in an account's closet the way the app does: a photo upload,
 * its analysis, then a confirm with the given fields. Returns their ids.
 */
export async function addPieces(
  base: string,
  token: string,
  pieces: Record<string, unknown>[],
): Promise<string[]> {
  const ids: string[] = [];
  for (const fields of pieces) {
    const photo = await photoFile("navy piece");
    const form = new FormData();
    form.append(
      "photo",
      new Blob([new Uint8Array(photo.buffer)], { type: photo.mimeType }),
      photo.name,
    );
    const { item } = (await call(base, token, "POST", "/items", form)) as { item: { id: string } };
    for (let i = 0; i < 100; i++) {
      const { items } = (await call(base, token, "GET", "/items?draft=true")) as {
        items: { id: string; processing: string }[];
      };
      if (items.find((d) => d.id === item.id)?.processing !== "processing") break;
      await new Promise((r) => setTimeout(r, 100));
    }
    await call(base, token, "POST", `/items/${item.id}/confirm`, JSON.stringify(fields));
    ids.push(item.id);
  }
  return ids;
}

/** Marks pieces worn (and washable ones sent to the laundry) as the app does. */
export async function wearPieces(base: string, token: string, ids: string[]) {
  await call(base, token, "POST", "/items/worn", JSON.stringify({ ids, sendToLaundry: true }));
}
