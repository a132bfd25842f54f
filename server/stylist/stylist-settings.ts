import { type ModelEndpoint, modelEndpointFromEnv } from "../model-endpoint";

export interface StylistSettings {
  /** The language model for chat replies, or null for the service's own stylist alone. */
  model: ModelEndpoint | null;
}

export const defaultStylistSettings = (): StylistSettings => ({ model: null });

export function stylistSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): StylistSettings {
  return { model: modelEndpointFromEnv(env, "STYLIST") };
}
