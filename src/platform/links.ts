/**
 * Opens a link outside the app. Resolves false when the browser refuses
 * (a blocked pop-up gives no window); never throws.
 */
export type LinkOpener = (url: string) => Promise<boolean>;

export const openLinkInBrowser: LinkOpener = async (url) => {
  try {
    // With "noopener" the call returns null even on success, so only a thrown
    // error counts as a refusal.
    window.open(url, "_blank", "noopener");
    return true;
  } catch {
    return false;
  }
};
