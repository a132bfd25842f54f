import { photoFile, smallestPhoto } from "./photos";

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

/**
 * Fills a large closet through the API at its cheapest: a tiny photo each, confirmed with
 * the given fields as soon as it is received (the service keeps a confirmed draft's fields
 * over a later analysis), several at once. Needs a service with room in its upload limits.
 */
export async function addManyPieces(
  base: string,
  token: string,
  pieces: Record<string, unknown>[],
  atOnce: number,
): Promise<void> {
  const photo = await smallestPhoto();
  let next = 0;
  const worker = async () => {
    while (next < pieces.length) {
      const fields = pieces[next++]!;
      const form = new FormData();
      form.append("photo", new Blob([new Uint8Array(photo)], { type: "image/jpeg" }), "p.jpg");
      const { item } = (await call(base, token, "POST", "/items", form)) as {
        item: { id: string };
      };
      await call(base, token, "POST", `/items/${item.id}/confirm`, JSON.stringify(fields));
    }
  };
  await Promise.all(Array.from({ length: atOnce }, worker));
}

/** Deletes a piece as the app does. */
export async function deletePiece(base: string, token: string, id: string) {
  await call(base, token, "DELETE", `/items/${encodeURIComponent(id)}`);
}

/** Marks pieces worn (and washable ones sent to the laundry) as the app does. */
export async function wearPieces(base: string, token: string, ids: string[]) {
  await call(base, token, "POST", "/items/worn", JSON.stringify({ ids, sendToLaundry: true }));
}
