import { useEffect, useState } from "react";
import styles from "./garment-image.module.css";
import { type GarmentPiece, garmentPhoto } from "./garment-piece";
import { GarmentSilhouette } from "./garment-silhouette";

export interface GarmentImageProps {
  piece: GarmentPiece;
  size: number;
  dimmed?: boolean;
}

function useObjectUrl(bytes: Uint8Array | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || typeof URL.createObjectURL !== "function") {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/jpeg" }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/**
 * The piece's photo (cut-out first), else its in-memory bytes, else its
 * silhouette; the silhouette also stands in while a photo loads or fails.
 */
export function GarmentImage({ piece, size, dimmed = false }: GarmentImageProps) {
  const photo = garmentPhoto(piece);
  const bytesUrl = useObjectUrl(photo ? null : piece.localBytes);
  const source = photo?.url ?? bytesUrl;
  const [failed, setFailed] = useState<string | null>(null);
  const showPhoto = source !== null && failed !== source;

  return (
    <span
      className={styles.frame}
      style={{ inlineSize: size, blockSize: size, opacity: dimmed ? 0.4 : 1 }}
      data-dimmed={dimmed || undefined}
    >
      {showPhoto && (
        <img
          // A new source is a new element: its loaded mark is its own.
          key={source}
          className={styles.photo}
          src={source}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          data-cache-key={photo?.cacheKey}
          style={{ borderRadius: photo ? undefined : size * 0.08 }}
          // Marked, not rendered: a grid whose photos arrive one by one runs no render of ours
          // for each, so typing or scrolling meanwhile is not held up. The CSS shows the photo
          // and takes its stand-in away.
          onLoad={(e) => {
            e.currentTarget.dataset.loaded = "";
          }}
          onError={() => setFailed(source)}
        />
      )}
      {/* After the photo: it covers the photo while that loads. */}
      <GarmentSilhouette shape={piece.displayShape} color={piece.colorValue} size={size} />
    </span>
  );
}
