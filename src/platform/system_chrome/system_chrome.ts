/** System chrome: allowed orientations and the system bars' mode and style. */
export interface SystemChrome {
  setPreferredOrientations(orientations: readonly ('portraitUp' | 'portraitDown')[]): Promise<void>;
  setEdgeToEdge(style: { statusBarColor: 'transparent'; navigationBarColor: 'transparent'; iconBrightness: 'dark' }): void;
}

/** Browser: orientation lock where the browser allows it (installed apps), the theme colour otherwise. */
export class BrowserSystemChrome implements SystemChrome {
  async setPreferredOrientations(): Promise<void> {
    const orientation = (globalThis.screen as Screen | undefined)?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    // Lock is refused outside fullscreen or installed apps; portrait is then left to the manifest.
    await orientation?.lock?.('portrait').catch(() => undefined);
  }

  setEdgeToEdge(): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', '#ffffff');
  }
}

export class FakeSystemChrome implements SystemChrome {
  orientations: readonly string[] = [];
  edgeToEdge = false;
  async setPreferredOrientations(orientations: readonly ('portraitUp' | 'portraitDown')[]): Promise<void> {
    this.orientations = orientations;
  }
  setEdgeToEdge(): void {
    this.edgeToEdge = true;
  }
}
