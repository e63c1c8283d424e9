import type { AnalyticsContentGroupValues } from './analytics_content_group_values';

/** The content groups a screen's views report, as its route declares them. */
export interface ScreenContentGroups {
  readonly group?: AnalyticsContentGroupValues;
  /** The second group, read for the Pesach screens only. */
  readonly group2?: string;
}

/**
 * The content groups a screen belongs to by its route name (exact, case-sensitive). The routes
 * declare their groups; the wiring hands them here, so a route and its groups are written once.
 */
export class Screen {
  /** No route has a group: views report only the groups their arguments carry. */
  static readonly none = new Screen(new Map());

  constructor(private readonly routes: ReadonlyMap<string, ScreenContentGroups>) {}

  toAnalyticsContentGroup(routeName: string): AnalyticsContentGroupValues | undefined {
    return this.routes.get(routeName)?.group;
  }

  toAnalyticsContentGroup2(routeName: string): string | undefined {
    return this.routes.get(routeName)?.group2;
  }
}
