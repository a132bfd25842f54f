/** Table shapes of the service's store; dates are integer milliseconds. */
export interface UsersTable {
  id: string;
  email: string;
  display_name: string | null;
  password_hash: string;
  email_verified: number;
  created_at: number;
}

export interface SessionFamiliesTable {
  id: string;
  user_id: string;
  created_at: number;
  expires_at: number;
  revoked_at: number | null;
}

export interface RefreshTokensTable {
  token_hash: string;
  family_id: string;
  user_id: string;
  /** Hash of the token this one replaced; null for the first of a family. */
  parent_hash: string | null;
  created_at: number;
  used_at: number | null;
  /** How often the token was used again within its grace window. */
  grace_used: number;
  revoked_at: number | null;
}

export interface EmailCodesTable {
  id: string;
  user_id: string;
  code_hash: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  used_at: number | null;
}

export interface ResetTokensTable {
  token_hash: string;
  user_id: string;
  created_at: number;
  expires_at: number;
  used_at: number | null;
}

/** Records are kept in their map form (with "id") as JSON text. */
export interface ItemsTable {
  id: string;
  user_id: string;
  is_draft: number;
  created_at: number;
  data: string;
}

export interface OutfitsTable {
  id: string;
  user_id: string;
  created_at: number;
  data: string;
}

/** A trip in its map form (with "id") as JSON text. */
export interface TripsTable {
  id: string;
  user_id: string;
  created_at: number;
  data: string;
}

export interface PlansTable {
  user_id: string;
  day: string;
  outfit_id: string;
}

export interface RulesTable {
  user_id: string;
  id: string;
  updated_at: number;
  data: string;
}

export interface ProfilesTable {
  user_id: string;
  data: string;
}

export interface StylistUsageTable {
  user_id: string;
  day: string;
  count: number;
}

/** Photo analyses started per user and UTC day (uploads and retries). */
export interface AnalysisUsageTable {
  user_id: string;
  day: string;
  count: number;
}

/** A fixed window of a rate limit; the key names the limit and what it counts. */
export interface RateWindowsTable {
  key: string;
  expires_at: number;
  count: number;
}

/** Raised on every change of a user's items, so every process can tell its cache is stale. */
export interface ItemVersionsTable {
  user_id: string;
  version: number;
}

/** A draft being analysed: by which process, and until when the claim holds. */
export interface AnalysisClaimsTable {
  item_id: string;
  user_id: string;
  owner: string;
  expires_at: number;
}

export interface Database {
  users: UsersTable;
  session_families: SessionFamiliesTable;
  refresh_tokens: RefreshTokensTable;
  email_codes: EmailCodesTable;
  reset_tokens: ResetTokensTable;
  items: ItemsTable;
  outfits: OutfitsTable;
  plans: PlansTable;
  trips: TripsTable;
  rules: RulesTable;
  profiles: ProfilesTable;
  stylist_usage: StylistUsageTable;
  analysis_usage: AnalysisUsageTable;
  rate_windows: RateWindowsTable;
  item_versions: ItemVersionsTable;
  analysis_claims: AnalysisClaimsTable;
}

/** Every table that holds rows of one user, with its user column. */
export const userTables = [
  "refresh_tokens",
  "session_families",
  "email_codes",
  "reset_tokens",
  "plans",
  "outfits",
  "trips",
  "items",
  "item_versions",
  "rules",
  "profiles",
  "stylist_usage",
  "analysis_usage",
] as const satisfies readonly (keyof Database)[];
