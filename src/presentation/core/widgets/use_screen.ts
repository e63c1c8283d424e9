import { useContext, useRef } from 'react';
import { NEVER } from 'rxjs';
import type { Key } from '../../../core/services/service_key';
import type { AnalyticsLoggers } from '../../../domain/services/analytics/analytics_loggers';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import {
  PageStackScope,
  type PageEntryScopeValue,
  type PageStackNavigator,
  useOptionalPageEntry,
} from '../app_widget/page_stack_scope';
import { type OwnedHolder, useBloc } from '../bloc/use_bloc';
import { useServiceLocator } from '../services/services_scope';

type EventOf<B> = B extends { add(event: infer E): Promise<void> } ? E : never;

/** What a screen sets up once per mount. */
interface ScreenSetup<B> {
  /** The key of the screen's own state holder: created once per mount, closed on unmount. */
  readonly bloc?: Key<B>;
  /** The parameters of a holder registered as a factory with parameters (one or two). */
  readonly params?: readonly [unknown, unknown?];
  /** The holder's first event, sent once it is mounted. */
  readonly start?: EventOf<B> | (() => EventOf<B>);
  /** Sets the analytics screen of the loggers the screen logs with; once per mount, before its first event. */
  readonly analytics?: (loggers: AnalyticsLoggers) => void;
}

/** What a screen works with. */
interface Screen<B> {
  readonly bloc: B;
  /** The page the screen stands in (whether it is on top, its route's name); none outside the page stack. */
  readonly page: PageEntryScopeValue | null;
  /** The page stack: the one way a screen navigates. */
  readonly pages: PageStackNavigator;
}

/** The holder of a screen that has none of its own: it holds nothing and ignores events. */
const noHolder: OwnedHolder<undefined> = {
  state: undefined,
  stream: NEVER,
  isClosed: false,
  add: () => Promise.resolve(),
  close: () => {},
};

/**
 * The one way a screen starts: its state holder, its analytics screen and the page it stands in.
 *
 *     const { bloc, pages } = useScreen({
 *       bloc: AgenciesBloc,
 *       start: () => new AgenciesEventFetch(),
 *       analytics: (loggers) => loggers.logScrollEvent.setScreen(group, AnalyticsScreenType.itemList),
 *     });
 */
export function useScreen<B extends OwnedHolder<unknown> = OwnedHolder<undefined>>(
  setup: ScreenSetup<B> = {},
): Screen<B> {
  const locator = useServiceLocator();
  const analyticsSet = useRef(false);
  // Set while the first render runs, so the screen's first event and first scroll already carry it.
  if (!analyticsSet.current) {
    analyticsSet.current = true;
    setup.analytics?.(locator.get(AnalyticsService).loggers);
  }
  const { bloc: key, params } = setup;
  const bloc = useBloc(
    () => {
      if (key === undefined) return noHolder as B;
      if (params === undefined) return locator.get(key);
      return locator.getWithParams<B, unknown, unknown>(key, params[0], params[1]);
    },
    key ? setup.start : undefined,
  );
  const stack = useContext(PageStackScope);
  const page = useOptionalPageEntry();
  return {
    bloc,
    page,
    get pages() {
      if (stack === null) throw new Error('No page stack is provided above this screen');
      return stack;
    },
  };
}
