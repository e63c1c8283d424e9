/** A failure of the scanner (a refused photo, a failed recognition), shown once over the screen. */
export interface ScannerScreenEffect {
  readonly error: unknown;
}
