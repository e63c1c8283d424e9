/*
 * Mounts small probe views under a memory router and checks what a screen gets from its
 * surroundings: services from the graph, values from the providers, and the snack bar. Each test
 * starts from a new graph whose launcher and crash reporting are fakes, so a link's outcome can be
 * set beforehand and its traces read afterwards. Values are missing on purpose in some tests, to
 * check which error names the gap. The last group clicks real buttons and follows a failed launch
 * through to the message on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config';
import { Duration } from '../../../core/models/duration';
import { LogLevel, LogManager, LogManagerImpl } from '../../../core/services/log_manager';
import { UriBuilderService } from '../../../core/services/uri_builder_service';
import { UrlHandler } from '../../../core/services/url_handler';
import { UrlHandlerImpl } from '../../../core/services/url_handler_impl';
import { ServiceLocator } from '../../../di/service_locator';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { FakeLinkLauncher } from '../../../platform/link_launcher/fake_link_launcher';
import { type ErrorHandler, ErrorHandlerContext } from '../error_handler/error_handler';
import { ServicesScope } from '../services/services_scope';
import { type ContextExtension, useContextExtension } from './context_extension';
import { AppLocalizationsScope } from './localizations_scope';
import { loadSnackBarView, type SnackBarController, SnackBarMessengerProvider } from './snack_bar_messenger';
import { RouterExtension } from './router_extension';
import { useUrlHandlerMixin } from './url_handler_mixin_hook';

let graph: ServiceLocator;
let launcher: FakeLinkLauncher;
let crashReporting: FakeCrashReporting;

// New fakes for each test keep a launcher answer or a crash record from leaking into the next.
// Analytics and the navigation guard stay unregistered, and the failure test below relies on that.
beforeEach(() => {
  graph = new ServiceLocator();
  launcher = new FakeLinkLauncher();
  crashReporting = new FakeCrashReporting();
  const config = new Config();
  graph.registerSingleton(Config, config);
  // The fake crash reporting reaches the code under test through this log manager, which is how a
  // logged launch error ends up in its records.
  graph.registerSingleton(LogManager, new LogManagerImpl(LogLevel.debug, crashReporting));
  graph.registerSingleton(
    UrlHandler,
    new UrlHandlerImpl(new UriBuilderService('maps.example.com'), config, launcher),
  );
});

// Unmounting clears the document, so a later search by the alert role cannot find an old message.
// Real timers must come back because the link tests wait for their alert in real time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Does nothing when called; the test checks only that this same object is handed out.
 */
const errorHandler: ErrorHandler = { handle: () => {} };

/**
 * With provided false, the texts, the error handler and the snack bar messenger are left out; with
 * services false, only the graph is. The router is there in both cases, and its catch-all path
 * keeps the page matched when a test navigates elsewhere.
 */
function renderWithin(page: ReactNode, { provided = true, services = true } = {}) {
  const router = createMemoryRouter([{ path: '*', element: page }], { initialEntries: ['/home'] });
  const routed = services ? (
    <ServicesScope locator={graph}>
      <RouterProvider router={router} />
    </ServicesScope>
  ) : (
    <RouterProvider router={router} />
  );
  render(
    provided ? (
      <AppLocalizationsScope.Provider value={new AppLocalizationsEn()}>
        <ErrorHandlerContext.Provider value={errorHandler}>
          <SnackBarMessengerProvider>{routed}</SnackBarMessengerProvider>
        </ErrorHandlerContext.Provider>
      </AppLocalizationsScope.Provider>
    ) : (
      routed
    ),
  );
  return router;
}

/** Hands the screen's context out of the view. */
function capture(into: { context?: ContextExtension }) {
  function Probe() {
    // Rendering succeeds even where a provider is missing, because the context's getters throw
    // when read, not when the hook runs. That lets the tests capture the object first and check
    // each failure separately.
    into.context = useContextExtension();
    return null;
  }
  return <Probe />;
}

describe('useContextExtension', () => {
  it('hands out the services of the graph and what is provided above the view', async () => {
    const captured: { context?: ContextExtension } = {};
    const router = renderWithin(capture(captured));
    const context = captured.context!;
    expect(context.config).toBe(graph.get(Config));
    expect(context.logManager).toBe(graph.get(LogManager));
    expect(context.urlHandler).toBe(graph.get(UrlHandler));
    expect(context.localizations.errorOpening('x')).toBe('Error opening x');
    expect(context.errorHandler).toBe(errorHandler);
    expect(RouterExtension.currentRoute(context.router)).toBe('/home');
    // No page stack is provided here, so the handle passes the location on to the router itself,
    // where the next line can see it.
    await act(() => context.router.navigate('/agencies/3'));
    expect(router.state.location.pathname).toBe('/agencies/3');
    expect(context.theme.palette.primary.main).toBeTruthy();
  });

  it('fails for what is neither provided nor registered', () => {
    const captured: { context?: ContextExtension } = {};
    renderWithin(capture(captured), { provided: false });
    const context = captured.context!;
    expect(() => context.localizations).toThrow('No AppLocalizations is provided');
    expect(() => context.errorHandler).toThrow('No ErrorHandler is provided');
    expect(() => context.share).toThrow('No share manager is provided');
    // The graph is present but lacks this type, so the error comes from the lookup; the three
    // checks above fail on an absent provider instead.
    expect(() => context.analytics).toThrow('Type AnalyticsService is not registered');
    expect(() => context.globalNavigationGuard).toThrow('Type GlobalNavigationGuard is not registered');
  });

  it('fails on a service lookup when no graph is provided above the view', () => {
    const captured: { context?: ContextExtension } = {};
    renderWithin(capture(captured), { services: false });
    expect(() => captured.context!.config).toThrow('No services are provided above this view');
  });
});

describe('ContextExtension.showSnackBar', () => {
  // The view loads after the app's first frame; these tests drive the clock from their start.
  beforeAll(loadSnackBarView);

  it('shows one message at a time, the newest, for 4 seconds by default', async () => {
    vi.useFakeTimers();
    const captured: { context?: ContextExtension } = {};
    renderWithin(capture(captured));
    let first!: SnackBarController;
    act(() => {
      first = captured.context!.showSnackBar('First');
    });
    expect(screen.getByRole('alert').textContent).toBe('First');
    act(() => {
      captured.context!.showSnackBar('Second');
    });
    // Showing the second message closes the first, which settles its promise with 'hidden'.
    // Promises do not wait for the fake clock, so no time has to be advanced here.
    await expect(first.closed).resolves.toBe('hidden');
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['Second']);
    // At 3,900 ms the message is still inside its 4 seconds; the next 200 ms bring the total to
    // 4,100 and it must be gone.
    act(() => vi.advanceTimersByTime(3_900));
    expect(screen.queryByText('Second')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('keeps a message for the duration given', () => {
    vi.useFakeTimers();
    const captured: { context?: ContextExtension } = {};
    renderWithin(capture(captured));
    act(() => {
      captured.context!.showSnackBar('Scanner', {
        duration: Duration.seconds(3),
        margin: { left: 16, top: 0, right: 16, bottom: 100 },
      });
    });
    // 3,100 ms is past the 3 seconds given but short of the default 4, so the message could not be
    // gone if the duration were ignored.
    act(() => vi.advanceTimersByTime(3_100));
    expect(screen.queryByText('Scanner')).toBeNull();
  });
});

/**
 * The clicks discard the returned promises, so the tests must wait for the alert to appear instead
 * of reading it straight after the click.
 */
function LinkButtons() {
  const links = useUrlHandlerMixin();
  return (
    <>
      <button onClick={() => void links.openWebAddress('orvane.org')}>web</button>
      <button onClick={() => void links.showAddressOnTheMap('1 Main St')}>map</button>
      <button onClick={() => void links.callPhoneNumber('555')}>phone</button>
      <button onClick={() => void links.launchRawUrl('javascript:alert(document.cookie)')}>script</button>
    </>
  );
}

describe('useUrlHandlerMixin', () => {
  it.each([
    ['web', 'Error opening website'],
    ['map', 'Error opening address'],
    ['phone', 'Error opening phone number'],
  ])('a failed %s launch shows %j in the snack bar', async (button, text) => {
    launcher.answer = new Error('nothing to open it with');
    renderWithin(<LinkButtons />);
    fireEvent.click(screen.getByText(button));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    // A launcher that fails with an error leaves one crash record besides the message; the next
    // test shows that a plain false answer leaves none.
    expect(crashReporting.records).toHaveLength(1);
  });

  it('shows the failure text when the launcher answers false', async () => {
    launcher.answer = false;
    renderWithin(<LinkButtons />);
    fireEvent.click(screen.getByText('web'));
    expect((await screen.findByRole('alert')).textContent).toBe('Error opening website');
    expect(crashReporting.records).toEqual([]);
  });

  it('never opens a script link and says so', async () => {
    renderWithin(<LinkButtons />);
    fireEvent.click(screen.getByText('script'));
    expect((await screen.findByRole('alert')).textContent).toBe('Error opening address');
    // The text alone does not tell whether the launcher was asked; the empty list shows that it
    // launched nothing.
    expect(launcher.launched).toEqual([]);
  });
});
