/**
 * The state graph. Screens watch cells with `useCell(itemsProvider)` (stream
 * cells give an `AsyncValue`: `value` keeps the latest data while reloading)
 * and change data through `useActions()`. Start-up builds the store with
 * `createGraphStore` (any Jotai store with the three start-up cells set works
 * as well), and `disposeStore` ends it: the server backend and every stream
 * subscription.
 */
export { actionsFor, actionsProvider } from "./actions-cell";
export {
  type AsyncStatus,
  type AsyncValue,
  asyncData,
  asyncError,
  asyncLoading,
  valueOr,
} from "./async-value";
export {
  authRepositoryProvider,
  citySearchProvider,
  correctionRepositoryProvider,
  demo,
  deviceFilesProvider,
  emailConfirmationProvider,
  outfitRepositoryProvider,
  photoSourceProvider,
  profileRepositoryProvider,
  stylistServiceProvider,
  tripRepositoryProvider,
  wardrobeRepositoryProvider,
  wardrobeTransferProvider,
  weatherServiceProvider,
} from "./backend-cells";
export {
  currencyProvider,
  forecastProvider,
  itemsByIdProvider,
  laundryItemsProvider,
  weatherProvider,
} from "./derived-cells";
export { bindGraphStore, createGraphStore, type GraphStartup } from "./graph-store";
export {
  authStateProvider,
  emailUnconfirmedProvider,
  syncStatusProvider,
  uidProvider,
} from "./identity-cells";
export { readCell } from "./read-cell";
export { type ServerPlatform, serverPlatformProvider } from "./server-platform";
export { backendModeProvider, demoStoreProvider, sharedPrefsProvider } from "./startup-cells";
export { disposeStore, type GraphStore, onDispose } from "./store-disposal";
export { fromPromise, futureCell, once, streamCell } from "./stream-cell";
export { useCell } from "./use-cell";
export {
  draftsProvider,
  forUser,
  itemsProvider,
  outfitsProvider,
  planProvider,
  profileProvider,
  rulesProvider,
  tripsProvider,
} from "./user-data-cells";
