import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import {
  Component,
  memo,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  startTransition,
} from 'react';
import {
  type RouteObject,
  useLocation,
  useNavigate,
  useNavigationType,
  useParams,
  useRoutes,
} from 'react-router';
import { type ShellRouteObserve, ShellRouteObserverScope } from './page_route_observer';
import { MainScreen } from '../../main_screen/main_screen';
import { RouteExitHooks, useRouteExitHook } from '../global_navigation_guard/use_route_exit_hook';
import { ErrorPage } from '../error_handler/error_page';
import { isNotFoundError } from '../error_handler/error_message';
import { useContextExtension } from '../extensions/context_extension';
import { type PageNavigator, PageNavigatorScope } from '../widgets/page_navigator';
import { PageFloatingArea, PageFloatingLayerScope } from '../widgets/page_floating_layer';
import { namedLocation } from './app_route_names';
import { type NavigatorObserver, NavigatorObservers, observedRoute } from './navigator_observers';
import type { PageStackRelay } from './page_stack_relay';
import { PageBackObserver } from './page_back_observer';
import { type PageEntry, PageStack, type StackTransition } from './page_stack';
import { PageEntryScope, PageScrollScope, type PageStackNavigator, PageStackScope } from './page_stack_scope';
import { reportViewError } from './root_error_boundary';
import type { AppRoute } from './route_table';
import { queryParamsOf } from './route_params';
import { matchRoutesOnce } from './route_match';
import { ShellRouteObserver } from './shell_route_observer';
import { tabRootLocation } from './tab_root';

/** Marks a navigation that resets the stack (a go). */
const resetMark = 'pageStackReset';

const locationText = (location: { pathname: string; search: string }) => location.pathname + location.search;

/** The router's index of the current history entry; 0 outside a browser history. */
function historyIndex(): number {
  const state = (typeof window === 'undefined' ? null : window.history.state) as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

const slideIn = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

/** A page whose view fails: reported, and the error view shown in its place. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportViewError(error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return <FailedPage error={this.state.error} />;
  }
}

function FailedPage({ error }: { error: unknown }) {
  const { localizations } = useContextExtension();
  return (
    <ErrorPage
      message={
        isNotFoundError(error) ? localizations.itemNoLongerAvailable : localizations.somethingWentWrong
      }
    />
  );
}

function ExitHook({ pattern, pushed }: { pattern: string; pushed: boolean }) {
  useRouteExitHook(pattern, { pushed });
  return null;
}

/**
 * Builds the route's screen from the page's own location. A location whose arguments do not
 * parse is reported with the route's message and shows a fixed text: the message quotes the
 * address, and anyone can write an address. Trying it again cannot help, so no Retry.
 */
function RoutePage({ route }: { route: AppRoute }) {
  const path = useParams();
  const location = useLocation();
  const search = useMemo(() => new URLSearchParams(location.search), [location.search]);
  const parsed = useMemo(() => {
    try {
      return { args: route.args({ path, query: queryParamsOf(search), search }) };
    } catch (error) {
      return { error };
    }
  }, [route, path, search]);
  if ('error' in parsed) return <UnparsableLinkPage error={parsed.error} />;
  const Screen = route.screen as React.ComponentType<object>;
  return <Screen {...parsed.args} />;
}

function UnparsableLinkPage({ error }: { error: unknown }) {
  const { localizations } = useContextExtension();
  useEffect(() => reportViewError(error, undefined), [error]);
  return <ErrorPage message={localizations.linkCannotBeOpened} />;
}

function NotFoundPage() {
  const { localizations } = useContextExtension();
  return <ErrorPage message={localizations.pageNotFound} />;
}

interface SlotProps {
  readonly entry: PageEntry;
  readonly route: AppRoute | undefined;
  readonly routes: RouteObject[];
  readonly canPop: boolean;
  readonly isTop: boolean;
  readonly visible: boolean;
}

/**
 * The page's screen. Apart from its slot, so that the slot's own redraws (its scroll container and
 * floating layer arrive by ref, during the first commit) do not draw the whole screen again.
 */
const PageContent = memo(function PageContent({
  ownRoute,
  location,
  exitHookPattern,
  pushed,
}: {
  ownRoute: RouteObject[];
  location: string;
  exitHookPattern: string | undefined;
  pushed: boolean;
}) {
  const element = useRoutes(ownRoute, location);
  return (
    <PageErrorBoundary>
      {exitHookPattern !== undefined && <ExitHook pattern={exitHookPattern} pushed={pushed} />}
      <Suspense fallback={null}>{element ?? <NotFoundPage />}</Suspense>
    </PageErrorBoundary>
  );
});

/**
 * An element received by ref, as state. Handed over in a transition: an update set while React
 * commits is drawn synchronously in the same task, with every effect of the commit, which held a
 * slow phone for a fifth of a second at launch.
 */
function useElementByRef(): [HTMLElement | null, (element: HTMLElement | null) => void] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((next: HTMLElement | null) => startTransition(() => setElement(next)), []);
  return [element, ref];
}

/** One page: its own scroll container, kept mounted (and its scroll kept) while it is covered. */
function PageSlot({
  entry,
  route,
  routes,
  canPop,
  isTop,
  visible,
  pop,
  goInPlace,
  observer,
}: SlotProps & { pop: () => void; goInPlace: (location: string) => void; observer: ShellRouteObserver }) {
  // Only the page's own route is matched again here: the full list was ranked once for it.
  const routeObject = matchRoutesOnce(routes, entry.location)?.at(-1)?.route;
  const ownRoute = useMemo(() => (routeObject ? [routeObject] : []), [routeObject]);
  const [scroller, setScroller] = useElementByRef();
  const [floatingElement, setFloatingElement] = useElementByRef();
  const [floatingArea] = useState(() => new PageFloatingArea());
  const floating = useMemo(
    () => ({ element: floatingElement, area: floatingArea }),
    [floatingElement, floatingArea],
  );
  const observe = useCallback<ShellRouteObserve>(
    (callbacks) => observer.subscribe(entry.pageId, callbacks),
    [observer, entry.pageId],
  );
  // With nothing below (a page opened from a link), back leads to the first page of its tab.
  const tabRoot = tabRootLocation(entry.location);
  const pageNavigator = useMemo<PageNavigator>(
    () => ({
      canPop: () => canPop || tabRoot !== undefined,
      maybePop: () => {
        if (canPop) pop();
        else if (tabRoot !== undefined) goInPlace(tabRoot);
      },
    }),
    [canPop, tabRoot, pop, goInPlace],
  );
  const scope = useMemo(
    () => ({ entry, routeName: route?.name, canPop, isTop }),
    [entry, route?.name, canPop, isTop],
  );
  const animate = route?.transition === 'default' && canPop;
  return (
    <PageEntryScope.Provider value={scope}>
      <PageNavigatorScope.Provider value={pageNavigator}>
        <ShellRouteObserverScope.Provider value={observe}>
          <PageScrollScope.Provider value={scroller}>
            <PageFloatingLayerScope.Provider value={floating}>
              <Box
                aria-hidden={!visible || undefined}
                inert={!isTop || undefined}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  visibility: visible ? 'visible' : 'hidden',
                  // Root pages lie above the main screen and its bar.
                  zIndex: route?.navigator === 'shell' ? undefined : 2,
                  animation: animate ? `${slideIn} 200ms ease-out` : undefined,
                }}
              >
                <Box
                  ref={setScroller}
                  data-page={route?.name ?? 'not-found'}
                  sx={{ position: 'absolute', inset: 0, overflow: 'auto', bgcolor: 'background.default' }}
                >
                  <PageContent
                    ownRoute={ownRoute}
                    location={entry.location}
                    exitHookPattern={route?.exitHook ? route.pattern : undefined}
                    pushed={canPop}
                  />
                </Box>
                {/* The page's floating buttons: still while the page scrolls, never over the bar. */}
                <Box
                  ref={setFloatingElement}
                  sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 3 }}
                />
              </Box>
            </PageFloatingLayerScope.Provider>
          </PageScrollScope.Provider>
        </ShellRouteObserverScope.Provider>
      </PageNavigatorScope.Provider>
    </PageEntryScope.Provider>
  );
}

const routeOf = (routes: RouteObject[], location: string): AppRoute | undefined =>
  (matchRoutesOnce(routes, location)?.at(-1)?.route.handle as AppRoute | undefined) ?? undefined;

const noObservers = { root: [], shell: [] };

/**
 * The app's pages as a stack in step with the browser history: every page of the stack stays
 * mounted, only the top one is visible. Pages of the main screen's navigator are shown inside
 * the main screen; root pages (the scanner) cover it and its bar.
 */
export function PageStackView({
  table,
  observers = noObservers,
  relay,
}: {
  table: readonly AppRoute[];
  /** The observers of the root navigator and of the main screen's navigator. */
  observers?: Readonly<Record<'root' | 'shell', readonly NavigatorObserver[]>>;
  /** Where the views above the stack reach it. */
  relay?: PageStackRelay;
}) {
  const routes = useMemo<RouteObject[]>(
    () =>
      table.map((route) => ({ path: route.pattern, handle: route, element: <RoutePage route={route} /> })),
    [table],
  );
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();
  const [observer] = useState(() => new ShellRouteObserver());
  const [backObserver] = useState(() => new PageBackObserver());
  const [navigatorObservers] = useState(
    () => new NavigatorObservers(observers, (entry) => observedRoute(routes, entry.location)),
  );
  const [model, setModel] = useState(() => ({
    stack: PageStack.start(location.key, locationText(location)),
    before: [] as readonly PageEntry[],
    transition: undefined as StackTransition | undefined,
    back: false,
  }));
  let { stack } = model;
  if (stack.top.key !== location.key || stack.top.location !== locationText(location)) {
    const reset = (location.state as Record<string, unknown> | null)?.[resetMark] === true;
    const next = stack.apply({ action, key: location.key, location: locationText(location), reset });
    setModel({
      stack: next.stack,
      before: stack.entries,
      transition: next.transition,
      back: action === 'POP',
    });
    stack = next.stack;
  }

  // The launch's first page (home, mostly) loads its code while start-up still runs, so that it
  // shows as soon as the main screen lets it.
  const [firstLocation] = useState(() => locationText(location));
  useEffect(() => void routeOf(routes, firstLocation)?.preload?.(), [routes, firstLocation]);

  const isShell = (entry: PageEntry) => (routeOf(routes, entry.location)?.navigator ?? 'root') === 'shell';
  const isShellRef = useRef(isShell);
  isShellRef.current = isShell;
  // Before the passive effects, so that a popped page is told while it still listens and the
  // screens that open read the current route of their own page.
  const reported = useRef<typeof model | null>(null);
  useLayoutEffect(() => {
    const last = reported.current;
    if (last === model) return;
    reported.current = model;
    if (last === null) {
      navigatorObservers.didStart(model.stack.entries);
      return;
    }
    if (model.transition) {
      // A page left by a back hears it first, while its own screen is still the current one.
      if (model.back) backObserver.didGoBack(model.transition.popped);
      observer.didChange(model.before, model.transition, (e) => isShellRef.current(e));
    }
    navigatorObservers.didChange(last.stack.entries, model.stack.entries);
  }, [model, observer, backObserver, navigatorObservers]);

  const pop = useCallback(() => void navigate(-1), [navigate]);
  // Stable while the stack changes, so that a held entry outlives the pages' moves.
  const holdEntry = useCallback(() => {
    window.history.pushState(window.history.state, '');
    let consumed = false;
    const onBack = () => (consumed = true);
    window.addEventListener('popstate', onBack);
    return () => {
      window.removeEventListener('popstate', onBack);
      if (!consumed) pop();
    };
  }, [pop]);

  const navigator = useMemo<PageStackNavigator>(() => {
    const goLocation = (to: string) =>
      // From the first history entry a go pushes, so that "/home" stays below for back.
      void navigate(to, { replace: historyIndex() > 0, state: { [resetMark]: true } });
    return {
      canPop: stack.canPop,
      pop,
      holdEntry,
      push: (name, ...args) => void navigate(namedLocation(name, ...args)),
      replace: (name, ...args) => void navigate(namedLocation(name, ...args), { replace: true }),
      go: (name, ...args) => goLocation(namedLocation(name, ...args)),
      pushLocation: (to) => void navigate(to),
      replaceLocation: (to) => void navigate(to, { replace: true }),
      goLocation,
      preload: (name, nextStep) => void table.find((route) => route.name === name)?.preload?.(nextStep),
      observer,
      backObserver,
    };
  }, [navigate, pop, holdEntry, observer, backObserver, stack.canPop, table]);

  useLayoutEffect(() => relay?.attach(navigator), [relay, navigator]);

  // A go that takes the place of the page, so that back does not return to it.
  const goInPlace = useCallback(
    (to: string) => void navigate(to, { replace: true, state: { [resetMark]: true } }),
    [navigate],
  );

  const entries = stack.entries;
  const top = stack.top;
  const shellEntries = entries.filter(isShell);
  const topShell = shellEntries.at(-1);
  const slot = (entry: PageEntry, visible: boolean) => {
    const index = entries.indexOf(entry);
    return (
      <PageSlot
        key={entry.pageId}
        entry={entry}
        route={routeOf(routes, entry.location)}
        routes={routes}
        canPop={index > 0}
        isTop={entry === top}
        visible={visible}
        pop={navigator.pop}
        goInPlace={goInPlace}
        observer={observer}
      />
    );
  };

  return (
    <PageStackScope.Provider value={navigator}>
      <RouteExitHooks>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
          {topShell !== undefined && (
            <MainScreen location={topShell.location} covered={top !== topShell}>
              {shellEntries.map((entry) => slot(entry, entry === topShell))}
            </MainScreen>
          )}
          {entries.filter((e) => !isShell(e)).map((entry) => slot(entry, entry === top))}
        </Box>
      </RouteExitHooks>
    </PageStackScope.Provider>
  );
}
