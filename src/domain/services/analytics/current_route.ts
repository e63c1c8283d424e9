/** A route as the screen-view observers see it. */
export interface AnalyticsRoute {
  /** The route's name (its path when it has none); dialogs and other pop-ups have none. */
  readonly name?: string | null;
  /** For pages, the path parameters followed by the query parameters. */
  readonly arguments?: unknown;
  /** Reported as the screen class. */
  readonly screenClass?: string;
}

/** The route last reported as shown by any screen-view observer: one for the whole process. */
export class CurrentRoute {
  private static route: AnalyticsRoute | undefined;

  static get value(): AnalyticsRoute | undefined {
    return CurrentRoute.route;
  }

  static set(route: AnalyticsRoute): void {
    CurrentRoute.route = route;
  }

  /** For tests: back to the start, no route reported. */
  static resetForTests(): void {
    CurrentRoute.route = undefined;
  }
}
