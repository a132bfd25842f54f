import { type Atom, atom, type Getter } from "jotai";
import { atomWithDefault } from "jotai/utils";
import { ApiBackend } from "../../data/api/api-backend";
import { ApiClient } from "../../data/api/api-client";
import { OfflineStore } from "../../data/api/offline-store";
import { SecureTokenStorage } from "../../data/api/secure-token-storage";
import { DemoAuthRepository } from "../../data/demo/demo-auth-repository";
import { DemoCorrectionRepository } from "../../data/demo/demo-correction-repository";
import { DemoOutfitRepository } from "../../data/demo/demo-outfit-repository";
import { DemoProfileRepository } from "../../data/demo/demo-profile-repository";
import { DemoStylistService } from "../../data/demo/demo-stylist-service";
import { DemoTripRepository } from "../../data/demo/demo-trip-repository";
import { DemoWardrobeRepository } from "../../data/demo/demo-wardrobe-repository";
import { DemoWardrobeTransfer } from "../../data/demo/demo-wardrobe-transfer";
import { BackendMode } from "../../data/models";
import type {
  AuthRepository,
  CorrectionRepository,
  EmailConfirmation,
  OutfitRepository,
  PhotoSource,
  ProfileRepository,
  StylistService,
  TripRepository,
  WardrobeRepository,
  WardrobeTransfer,
  WeatherService,
} from "../../data/repositories";
import { type CitySearch, OpenMeteoCitySearch } from "../../data/services/city-search";
import { DevicePhotoSource } from "../../data/services/device-photo-source";
import { OpenMeteoWeatherService } from "../../data/services/open-meteo-weather-service";
import { BrowserDeviceFiles, type DeviceFiles } from "../../platform/device-files";
import { MemoryOfflineDb } from "../../platform/offline-db";
import { FileInputPhotoPicker } from "../../platform/photo-picker";
import { serverPlatformProvider } from "./server-platform";
import { backendModeProvider, demoStoreProvider, sharedPrefsProvider } from "./startup-cells";
import { onDispose } from "./store-disposal";

/**
 * Whether this build holds the demo backend's code. A build is made for one backend (its
 * mode is fixed then), so the server build leaves the demo's repositories out, a few
 * kilobytes less on a first visit; the tests hold both.
 */
const demoBuilt = import.meta.env?.MODE === "test" || import.meta.env?.VITE_BACKEND_MODE === "demo";

/** Every cell that depends on the backend asks this first, so a change of mode rebuilds them all. */
export function demo(get: Getter): boolean {
  return get(backendModeProvider) === BackendMode.demo;
}

function labelled<T extends Atom<unknown>>(cell: T, name: string): T {
  cell.debugLabel = name;
  return cell;
}

const apiBackendHolder = atom((get) => {
  const holder: { current: ApiBackend | undefined } = { current: undefined };
  onDispose(get).add(() => holder.current?.dispose());
  return holder;
});

/** The one server backend of a store: built on first read, disposed with the store. */
export const apiBackendProvider: Atom<ApiBackend> = labelled(
  atom((get) => {
    const prefs = get(sharedPrefsProvider);
    const platform = get(serverPlatformProvider);
    const holder = get(apiBackendHolder);
    holder.current?.dispose();
    const storage = new SecureTokenStorage(platform.secureStore());
    const client = new ApiClient(storage, {
      fetch: platform.fetch,
      sendForm: platform.sendForm,
      baseUrl: platform.baseUrl,
      sessionChannel: platform.sessionChannel?.(),
    });
    const offline =
      platform.offlineStore ??
      new OfflineStore(new MemoryOfflineDb(), new Map(), { legacy: prefs });
    holder.current = new ApiBackend(client, offline, {
      onResume: platform.onResume,
      draftsPollMs: platform.draftsPollMs,
    });
    return holder.current;
  }),
  "apiBackendProvider",
);

export const authRepositoryProvider: Atom<AuthRepository> = labelled(
  atom((get) =>
    demoBuilt && demo(get)
      ? new DemoAuthRepository(get(demoStoreProvider))
      : get(apiBackendProvider).auth,
  ),
  "authRepositoryProvider",
);

export const wardrobeRepositoryProvider: Atom<WardrobeRepository> = labelled(
  atom((get) =>
    demoBuilt && demo(get)
      ? new DemoWardrobeRepository(get(demoStoreProvider))
      : get(apiBackendProvider).wardrobe,
  ),
  "wardrobeRepositoryProvider",
);

export const outfitRepositoryProvider: Atom<OutfitRepository> = labelled(
  atom((get) =>
    demoBuilt && demo(get)
      ? new DemoOutfitRepository(get(demoStoreProvider))
      : get(apiBackendProvider).outfitRepository,
  ),
  "outfitRepositoryProvider",
);

export const correctionRepositoryProvider: Atom<CorrectionRepository> = labelled(
  atom((get) =>
    demoBuilt && demo(get)
      ? new DemoCorrectionRepository(get(demoStoreProvider))
      : get(apiBackendProvider).corrections,
  ),
  "correctionRepositoryProvider",
);

export const profileRepositoryProvider: Atom<ProfileRepository> = labelled(
  atom((get) =>
    demoBuilt && demo(get)
      ? new DemoProfileRepository(get(demoStoreProvider))
      : get(apiBackendProvider).profiles,
  ),
  "profileRepositoryProvider",
);

export const tripRepositoryProvider: Atom<TripRepository> = labelled(
  atom((get) =>
    demoBuilt && demo(get)
      ? new DemoTripRepository(get(demoStoreProvider))
      : get(apiBackendProvider).tripRepository,
  ),
  "tripRepositoryProvider",
);

/** The whole wardrobe out of the account as a file, and such a file into it. */
export const wardrobeTransferProvider: Atom<WardrobeTransfer> = labelled(
  atom((get) =>
    demoBuilt && demo(get)
      ? new DemoWardrobeTransfer(get(demoStoreProvider))
      : get(apiBackendProvider).transfer,
  ),
  "wardrobeTransferProvider",
);

/** Files picked from and saved onto the device; start-up may set another. */
export const deviceFilesProvider = labelled(
  atomWithDefault<DeviceFiles>(() => new BrowserDeviceFiles()),
  "deviceFilesProvider",
);

/** The e-mail confirmation of the server backend; the demo backend has no address to confirm. */
export const emailConfirmationProvider: Atom<EmailConfirmation | null> = labelled(
  atom((get) => (demo(get) ? null : get(apiBackendProvider))),
  "emailConfirmationProvider",
);

export const stylistServiceProvider: Atom<StylistService> = labelled(
  atom((get) =>
    demoBuilt && demo(get)
      ? new DemoStylistService(get(demoStoreProvider).wait)
      : get(apiBackendProvider).stylist,
  ),
  "stylistServiceProvider",
);

/** One weather service whatever the backend; start-up may set another. */
export const weatherServiceProvider = labelled(
  atomWithDefault<WeatherService>(() => new OpenMeteoWeatherService()),
  "weatherServiceProvider",
);

/** The places a trip may go, whatever the backend; start-up may set another. */
export const citySearchProvider = labelled(
  atomWithDefault<CitySearch>(() => new OpenMeteoCitySearch()),
  "citySearchProvider",
);

/** The device's camera and gallery; start-up may set another. */
export const photoSourceProvider = labelled(
  atomWithDefault<PhotoSource>(() => new DevicePhotoSource(new FileInputPhotoPicker())),
  "photoSourceProvider",
);
