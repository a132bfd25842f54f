import { createHash } from "node:crypto";
import { type AnswerEncoding, compressParts } from "../http/compress-answers";
import type { JoinedBlock } from "./row-blocks";

const open = Buffer.from('{"items":[');
const close = Buffer.from("]}");

/**
 * One item-list answer: its validator, its bytes, and its compressed forms once asked for.
 * The rows come as joined blocks, kept as parts: the compressor is fed part by part, and the
 * plain body is put together only for a client that asks for it unencoded.
 */
export class ListAnswer {
  readonly etag: string;
  /** The body's length in bytes. */
  readonly length: number;
  private readonly parts: Buffer[];
  private plain: Buffer | null = null;
  private readonly forms = new Map<AnswerEncoding, Promise<Buffer>>();
  /** Lengths of the compressed forms made so far. */
  private readonly sizes = new Map<AnswerEncoding, number>();

  /** `onGrown` is told when the answer holds more bytes than before (a form was made). */
  constructor(
    blocks: readonly JoinedBlock[],
    private readonly onGrown: () => void = () => {},
  ) {
    this.parts = [open];
    const hash = createHash("sha1");
    blocks.forEach((block, i) => {
      // Each block's rows come after commas: the list's first row has none before it.
      this.parts.push(i === 0 ? block.bytes.subarray(1) : block.bytes);
      hash.update(block.digests);
    });
    this.parts.push(close);
    this.length = this.parts.reduce((n, part) => n + part.length, 0);
    // A strong validator from the rows' digests in their order, so it holds across restarts
    // and processes.
    this.etag = `"${hash.digest("base64url")}"`;
  }

  get body(): Buffer {
    if (!this.plain) {
      this.plain = Buffer.concat(this.parts, this.length);
      this.onGrown();
    }
    return this.plain;
  }

  /** Bytes of its own: the plain body and the compressed forms made so far. */
  get heldBytes(): number {
    let bytes = this.plain ? this.plain.length : 0;
    for (const size of this.sizes.values()) bytes += size;
    return bytes;
  }

  /** The body in an encoding, compressed once on zlib's threads. */
  encoded(encoding: AnswerEncoding): Promise<Buffer> {
    let form = this.forms.get(encoding);
    if (!form) {
      form = compressParts(this.parts, encoding);
      this.forms.set(encoding, form);
      form.then(
        (bytes) => {
          this.sizes.set(encoding, bytes.length);
          this.onGrown();
        },
        () => this.forms.delete(encoding),
      );
    }
    return form;
  }
}
