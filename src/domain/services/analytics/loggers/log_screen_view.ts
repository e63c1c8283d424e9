import type { Analytics } from '../analytics';
import type { AnalyticsMapper } from '../analytics_mapper';
import type { AnalyticsScreenOpenAction } from '../analytics_screen_open_action';

/** The standard screen-view event of a route, with the content groups its name and arguments give. */
export class LogScreenView {
  constructor(
    readonly analytics: Analytics,
    readonly analyticsMapper: AnalyticsMapper,
  ) {}

  async log(
    action: AnalyticsScreenOpenAction,
    routeArguments: unknown,
    screenClass: string,
    screenName: string,
  ): Promise<void> {
    const parameters = {
      action: action.rawValue,
      ...this.analyticsMapper.mapRouteArgumentsToAnalyticsParams(routeArguments, screenName),
    };
    await this.analytics.logScreenView(parameters, screenClass, screenName);
  }
}
