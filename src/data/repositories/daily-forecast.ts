/** One day of a place's forecast, in the place's own calendar. */
export interface DailyForecast {
  /** The day as yyyy-MM-dd, as the week plan names days. */
  readonly day: string;
  /** WMO weather interpretation code of the day. */
  readonly code: number;
  /** Highest and lowest air temperature at 2 m, °C. */
  readonly max: number;
  readonly min: number;
}
