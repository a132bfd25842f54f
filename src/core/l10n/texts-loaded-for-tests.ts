// Run before every unit test: screens are rendered in either language straight away, as the
// app renders them once its start has fetched the texts.
import { loadAppLocalizations } from "./lookup-app-localizations";

await Promise.all([loadAppLocalizations("ar"), loadAppLocalizations("en")]);
