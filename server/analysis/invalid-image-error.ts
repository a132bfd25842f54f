/** The upload is not a photo we can read: wrong format, damaged, or too many pixels. */
export class InvalidImageError extends Error {
  readonly code = "invalid_image";
  constructor(message: string) {
    super(message);
    this.name = "InvalidImageError";
  }
}
