/** Texts of the app's feedback: uploads waiting or failed, screens that could not load, undo. */
export interface AppLocalizationsFeedback {
  readonly chipUploading: string;
  readonly uploadFailedHint: string;
  readonly failedUploadNote: string;
  readonly screenLoadFailed: string;
  readonly pieceSaveFailed: string;
  readonly profileStatusOffline: string;
  readonly outfitRemoved: string;
  readonly undo: string;
}
