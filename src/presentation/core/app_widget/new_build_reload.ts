/** Where a page notes the build it reloaded from, so a build whose chunks stay missing reloads once. */
const RELOADED_FROM_KEY = 'zozizu.reloadedFromBuild';

/** What the reload needs of the page: its session storage, its reload, and its build's id. */
interface NewBuildReloadHost {
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  reload(): void;
  /** Differs between builds (the address of the page's own hashed script). */
  readonly buildId: string;
}

/**
 * A script module that does not load: the browsers' words for a dynamic import whose file, or a
 * file it imports, is missing or came back as something else (a page in its place).
 */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(
    error.message,
  );
}

/**
 * A tab of an older build asks for chunks that a new deployment removed: the page reloads once
 * onto the new build. A page that reloaded from this same build already fails as it is, so a
 * chunk that is really missing never reloads the page in a loop.
 */
export class NewBuildReload {
  private reloading = false;

  constructor(private readonly host: NewBuildReloadHost) {}

  /** Reloads unless this build reloaded already; whether the page is reloading. */
  tryReload(): boolean {
    if (this.reloading) return true;
    try {
      if (this.host.storage.getItem(RELOADED_FROM_KEY) === this.host.buildId) return false;
      this.host.storage.setItem(RELOADED_FROM_KEY, this.host.buildId);
    } catch {
      // Without a session store nothing would stop a loop.
      return false;
    }
    this.reloading = true;
    this.host.reload();
    return true;
  }

  /**
   * Runs a load of code; when its chunk is missing and the page reloads, the load never settles,
   * so what waits for it keeps showing its progress until the new page is there.
   */
  async load<T>(load: () => Promise<T>): Promise<T> {
    try {
      return await load();
    } catch (error) {
      if (isChunkLoadError(error) && this.tryReload()) return new Promise<T>(() => {});
      throw error;
    }
  }
}

let browserReload: NewBuildReload | undefined;

/** The page's one reload guard. */
export function newBuildReload(): NewBuildReload {
  browserReload ??= new NewBuildReload({
    storage: window.sessionStorage,
    reload: () => window.location.reload(),
    buildId: import.meta.url,
  });
  return browserReload;
}

/**
 * Any other code the page loads later (a dialog, a player, the map) reloads the page the same
 * way: the bundler announces each import whose chunk does not load.
 */
export function listenForMissingChunks(): void {
  window.addEventListener('vite:preloadError', () => void newBuildReload().tryReload());
}
