/**
 * Handed to every `Analytics` by the wiring; it has no checks of its own because the
 * analytics service checks event names and parameter types itself.
 */
export class AnalyticsValidator {
  static readonly instance = new AnalyticsValidator();
}
