export const PhotoSourceKind = Object.freeze({ camera: "camera", gallery: "gallery" } as const);
export type PhotoSourceKind = (typeof PhotoSourceKind)[keyof typeof PhotoSourceKind];

export interface PhotoSource {
  /** JPEG bytes of one photo, or null when the user cancels. */
  pick(source: PhotoSourceKind): Promise<Uint8Array | null>;
  /** JPEG bytes of several gallery photos in the picker's order; empty when the user cancels. */
  pickMany(): Promise<Uint8Array[]>;
}
