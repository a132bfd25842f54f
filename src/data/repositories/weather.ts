/** The current weather at a place. */
export interface Weather {
  /** Air temperature at 2 m, °C. */
  readonly temperature: number;
  /** WMO weather interpretation code. */
  readonly code: number;
  readonly place: string;
}
