import type { Page, Request, Response } from '@playwright/test';
import { AppPage } from './app_page';

/** The service worker's script and the scripts it imports. */
const workerScript = /^\/(sw|workbox-[\w-]+|notification_sw)\.js$/;

/** The app as its server hands it out: its responses, its service worker, and a page of another site framing it. */
export class ServedAppPage {
  private readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Opens the app and returns the responses of the document and of its entry script. */
  async openShell(): Promise<{ document: Response; script: Response }> {
    const scripts: Response[] = [];
    const onResponse = (response: Response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    };
    this.page.on('response', onResponse);
    const document = (await this.page.goto('/'))!;
    await this.page.locator('body[data-mounted="true"]').waitFor();
    this.page.off('response', onResponse);
    const entry = await this.page.locator('script[type="module"][src]').first().getAttribute('src');
    const script = scripts.find((response) => new URL(response.url()).pathname === entry);
    if (script === undefined) throw new Error(`No response of the entry script ${entry}`);
    return { document, script };
  }

  /**
   * Holds back the catalogue's archives until the returned function is called, so a new user's
   * first synchronisation stays under way; resolves `requested` once the first is asked for.
   */
  async holdArchives(): Promise<{ requested: Promise<void>; release: () => void }> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let requested!: () => void;
    const firstRequest = new Promise<void>((resolve) => {
      requested = resolve;
    });
    await this.page.route(/\/archives\/[^/]+\.zip$/, async (route) => {
      requested();
      await released;
      await route.continue();
    });
    return { requested: firstRequest, release };
  }

  /**
   * Drops the connection as the service worker's install begins: from its first precache request
   * (its scripts are in) the browser is offline and every request of the worker fails. `failed`
   * resolves once the install has failed; `restore` brings the connection back.
   */
  async dropConnectionDuringInstall(): Promise<{ failed: Promise<void>; restore: () => Promise<void> }> {
    const context = this.page.context();
    let dropping = true;
    let started!: () => void;
    const begun = new Promise<void>((resolve) => {
      started = resolve;
    });
    await context.route('**/*', async (route) => {
      const request = route.request();
      const { pathname } = new URL(request.url());
      if (!dropping || request.serviceWorker() === null || workerScript.test(pathname))
        return route.fallback();
      started();
      return route.abort('internetdisconnected');
    });
    const failed = (async () => {
      await begun;
      await context.setOffline(true);
      await this.page.waitForFunction(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return (
          registration === undefined || (registration.active !== null && registration.installing === null)
        );
      });
    })();
    const restore = async () => {
      dropping = false;
      await context.setOffline(false);
    };
    return { failed, restore };
  }

  /** Whether a service worker is registered for the app (installing, waiting or active). */
  serviceWorkerRegistered(): Promise<boolean> {
    return this.page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);
  }

  /** Resolves once the app's service worker is active. */
  async serviceWorkerReady(): Promise<void> {
    await this.page.evaluate(async () => void (await navigator.serviceWorker.ready));
  }

  /** Opens the app twice, so that its service worker, installed by the first visit, controls the page. */
  async openControlled(): Promise<void> {
    await this.app.open('/home');
    await this.page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await this.app.open('/home');
    await this.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }

  /**
   * Resolves once the page itself has asked for the chunks of the modules `names` (a screen's,
   * say) and they and all they import have loaded. Importing the same files again waits for the
   * page's own loads and asks for nothing more.
   */
  async chunksLoaded(...names: string[]): Promise<void> {
    const paths = await Promise.all(
      names.map(async (name) => {
        const found = await this.page.waitForFunction(
          (prefix) =>
            performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name).pathname)
              .find((path) => path.startsWith(`/assets/${prefix}-`) && path.endsWith('.js')) ?? false,
          name,
        );
        return (await found.jsonValue()) as string;
      }),
    );
    await this.page.evaluate(
      (files) => Promise.all(files.map((file) => import(file))).then(() => undefined),
      paths,
    );
  }

  /** The paths of the scripts the page asks for while `action` runs. */
  async scriptsRequestedDuring(action: () => Promise<void>): Promise<string[]> {
    const scripts: string[] = [];
    const onRequest = (request: Request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    };
    this.page.on('request', onRequest);
    try {
      await action();
    } finally {
      this.page.off('request', onRequest);
    }
    return scripts;
  }

  /**
   * Opens a page of another origin (the same server named "localhost") that frames the app's home,
   * the demo web page and, for comparison, a page that allows any framing.
   */
  async openFramedByAnotherSite(appOrigin: string): Promise<void> {
    const path = '/framing-site';
    const page = (title: string, body: string) => `<!doctype html><title>${title}</title>${body}`;
    const frame = (title: string, src: string) =>
      `<iframe title="${title}" src="${src}" width="400" height="200"></iframe>`;
    // The server itself answers, so the browser sees a local page framing a local one.
    await this.override(
      path,
      page(
        'Another site',
        frame('app', `${appOrigin}/home`) +
          frame('site', `${appOrigin}/site/about`) +
          frame('framable', `${appOrigin}${path}/framable`),
      ),
    );
    await this.override(`${path}/framable`, page('Framable', '<h1>Framable</h1>'));
    const other = new URL(appOrigin);
    other.hostname = 'localhost';
    await this.page.context().route(`${other.origin}/**`, (route) => route.continue());
    await this.page.goto(`${other.origin}${path}`);
  }

  private async override(path: string, html: string): Promise<void> {
    const response = await this.page.request.post('/__test__/overrides', {
      data: { method: 'GET', path, contentType: 'text/html; charset=utf-8', rawBody: html },
    });
    if (!response.ok()) throw new Error(`override refused: ${response.status()}`);
  }

  async reset(): Promise<void> {
    await this.page.request.delete('/__test__/overrides');
  }

  frame(title: 'app' | 'site' | 'framable') {
    return this.page.frameLocator(`iframe[title="${title}"]`);
  }
}
