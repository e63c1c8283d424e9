/*
 * Checks the screen hook against a real service locator and analytics fixture. A small bloc writes
 * into its state whether the analytics screen was set when its event was handled, and the rendered
 * text exposes that order. The second case covers a screen without a page stack.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../core/bloc/bloc';
import { ServiceLocator } from '../../../di/service_locator';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import { useBlocState } from '../bloc/use_bloc';
import { ServicesScope } from '../services/services_scope';
import { useScreen } from './use_screen';

class Open {
  constructor(readonly topic: string) {}
}

/** Records, with each start, whether the analytics screen was already set. */
class TopicBloc extends Bloc<Open, string> {
  /**
   * Collects each instance built, so a test can look for ones left open; it is shared by the tests
   * and emptied after each.
   */
  static readonly made: TopicBloc[] = [];

  /**
   * The flag comes as a function because it must be read when the event is handled, not when the
   * bloc is built.
   */
  constructor(
    readonly group: string,
    private readonly screenSet: () => boolean,
  ) {
    super('none');
    TopicBloc.made.push(this);
    // Group "faqs" and topic "kashering" give "faqs:kashering:after" once the screen is set, and
    // end in "before" otherwise.
    this.on(Open, ({ topic }, emit) => emit(`${group}:${topic}:${this.screenSet() ? 'after' : 'before'}`));
  }
}

function graph() {
  const fixture = analyticsFixture();
  const locator = new ServiceLocator();
  locator.registerSingleton(AnalyticsService, fixture.service);
  let scrollScreenSet = false;
  // Bound because the wrapper below calls it as a plain function, which would lose its `this`.
  const setScreen = fixture.loggers.logScrollEvent.setScreen.bind(fixture.loggers.logScrollEvent);
  // Notes the call and still passes it on, so the fixture's logger receives the real content
  // group.
  fixture.loggers.logScrollEvent.setScreen = (...args) => {
    scrollScreenSet = true;
    setScreen(...args);
  };
  // A factory builds a new bloc per request, with the group taken from the hook's `params`.
  locator.registerFactoryParam(TopicBloc, (group: string) => new TopicBloc(group, () => scrollScreenSet));
  return { locator, fixture };
}

function TopicScreen({ topic }: { topic: string }) {
  const { bloc, page } = useScreen({
    bloc: TopicBloc,
    params: ['faqs'],
    start: () => new Open(topic),
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.faqs, AnalyticsScreenType.itemList),
  });
  const state = useBlocState(bloc);
  // No page stack is provided in these tests, so the page part reads "none".
  return <p>{`${state} page:${page === null ? 'none' : page.routeName}`}</p>;
}

afterEach(() => {
  cleanup();
  TopicBloc.made.length = 0;
});

describe('useScreen', () => {
  it('builds the holder with its parameters, sets the analytics screen before the first event, and closes it', async () => {
    const { locator, fixture } = graph();
    const view = render(
      <StrictMode>
        <ServicesScope locator={locator}>
          <TopicScreen topic="kashering" />
        </ServicesScope>
      </StrictMode>,
    );
    // One text proves three things: the parameter arrived, the start event was sent, and the
    // analytics screen came before it.
    expect(await screen.findByText('faqs:kashering:after page:none')).toBeTruthy();
    await fixture.loggers.logScrollEvent.log();
    expect(fixture.client.named('scroll').map((e) => e.parameters.content_group)).toEqual(['faqs']);
    // Strict mode may build more than one bloc, so the test counts those still open rather than
    // those made.
    const live = TopicBloc.made.filter((b) => !b.isClosed);
    expect(live).toHaveLength(1);
    view.unmount();
    expect(live[0].isClosed).toBe(true);
  });

  // The hook itself renders without a page stack; the error comes only when `pages` is read.
  it('navigating needs the page stack, and says so outside one', () => {
    const { locator } = graph();
    let message = '';
    function Navigating() {
      const screenScope = useScreen();
      try {
        screenScope.pages.push('home');
      } catch (error) {
        // Caught inside the render, so the component still mounts and the message can be compared
        // afterwards.
        message = (error as Error).message;
      }
      return null;
    }
    render(
      <ServicesScope locator={locator}>
        <Navigating />
      </ServicesScope>,
    );
    expect(message).toBe('No page stack is provided above this screen');
  });
});
