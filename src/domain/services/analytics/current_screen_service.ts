import { CurrentRoute } from './current_route';

/** Tells the loggers which screen is on top. */
export class CurrentScreenService {
  static readonly instance = new CurrentScreenService();

  /** The name of the route last reported as shown; none before the first report. */
  getCurrentScreenName(): string | undefined {
    return CurrentRoute.value?.name ?? undefined;
  }
}
