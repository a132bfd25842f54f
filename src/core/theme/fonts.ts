// Self-hosted so the app keeps its typefaces offline, cut down to the characters the
// screens show (build/subset-fonts.ts). The page is drawn in the regular weight; the
// others would take a first visit's bandwidth from the app's code, so they come after.
import { addStylesheet } from "../../platform/stylesheet";
import "./fonts/regular-faces.css";
import laterFaces from "./fonts/later-faces.css?url";

/** Declares the other weights; bold text is drawn from the regular face until they are in. */
export function declareLaterFaces(): void {
  addStylesheet(laterFaces);
}
