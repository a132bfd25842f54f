export { ApiException } from "./api-exception";
export { AUTH_NOT_CONFIGURED, AuthFailure, AuthFailureCode } from "./auth-failure";
export type { AuthRepository } from "./auth-repository";
export { ChatMessage, type ChatMessageInit } from "./chat-message";
export { ChatReply, type ChatReplyInit } from "./chat-reply";
export type { CorrectionRepository } from "./correction-repository";
export type { DailyForecast } from "./daily-forecast";
export type { EmailConfirmation } from "./email-confirmation";
export type { OutfitRepository } from "./outfit-repository";
export { type PhotoSource, PhotoSourceKind } from "./photo-source";
export type { ProfileRepository } from "./profile-repository";
export type {
  ErrorListener,
  Stream,
  StreamObserver,
  StreamSink,
  Unsubscribe,
  ValueListener,
} from "./stream";
export { createStream, observableKey } from "./stream";
export type { DayWeather, StylistService } from "./stylist-service";
export { StylistUnavailable, StylistUnavailableReason } from "./stylist-unavailable";
export { SuggestRequest, type SuggestRequestInit } from "./suggest-request";
export type { NewTrip, TripRepository } from "./trip-repository";
export { ValueStream, type ValueStreamHooks } from "./value-stream";
export type { WardrobeRepository } from "./wardrobe-repository";
export {
  ImportRefused,
  ImportRefusedReason,
  type TransferProgress,
  type WardrobeFile,
  type WardrobeTransfer,
} from "./wardrobe-transfer";
export type { Weather } from "./weather";
export type { WeatherService } from "./weather-service";
