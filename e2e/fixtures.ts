import { test as base, expect } from '@playwright/test';

/** What the served content policy refused on the test's page; a test may allow what it provokes. */
export class CspViolations {
  readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.seen.filter((message) => !this.allowed.some((pattern) => pattern.test(message)));
  }
}

/**
 * What every page may log without failing its test, each with its reason. Anything else a test
 * provokes on purpose (offline, hostile content, failed downloads) it declares with
 * `consoleWatch.expect`.
 */
const allowedEverywhere: readonly { pattern: RegExp; reason: string }[] = [
  {
    pattern: /Content Security Policy/i,
    reason: 'refusals of the content policy are judged by cspViolations',
  },
  {
    pattern: /^warning: Service Worker registration blocked by Playwright$/,
    reason: "the test runner's own notice, in specs that block the service worker",
  },
];

/** What the app says of its requests while the browser is offline. */
export const offlineMessages: readonly RegExp[] = [
  /ERR_INTERNET_DISCONNECTED/,
  /\[crash\] .*NoInternetConnection/,
];

/** The warnings, errors and uncaught page errors of the test's page. */
export class ConsoleWatch {
  readonly seen: string[] = [];
  private readonly expected: RegExp[] = [];

  /** Declares a message the test provokes on purpose. */
  expect(...patterns: RegExp[]): void {
    this.expected.push(...patterns);
  }

  unexpected(): string[] {
    return this.seen.filter(
      (message) =>
        !allowedEverywhere.some(({ pattern }) => pattern.test(message)) &&
        !this.expected.some((pattern) => pattern.test(message)),
    );
  }
}

/**
 * Every test: requests to any host but 127.0.0.1 are aborted, console errors are collected, and the
 * test fails when its page logged a warning or an error, or the content policy refused anything,
 * that it did not provoke.
 */
export const test = base.extend<{
  consoleErrors: string[];
  cspViolations: CspViolations;
  consoleWatch: ConsoleWatch;
}>({
  context: async ({ context }, use) => {
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' ? route.continue() : route.abort();
    });
    await use(context);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  cspViolations: [
    async ({ page }, use) => {
      const violations = new CspViolations();
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.seen.push(message.text());
      });
      await use(violations);
      expect(violations.unexpected(), 'refused by the content policy').toEqual([]);
    },
    { auto: true },
  ],
  consoleWatch: [
    async ({ page }, use) => {
      const watch = new ConsoleWatch();
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error' || message.type() === 'assert') {
          const { url } = message.location();
          // The browser's own pages (its PDF viewer, shown for a document the app opens) are not the app's.
          if (/^chrome(-extension)?:\/\//.test(url)) return;
          // A failed load names no address in its text: the address says which one.
          const at = message.text().startsWith('Failed to load resource') ? ` (${url})` : '';
          watch.seen.push(`${message.type()}: ${message.text()}${at}`);
        }
      });
      page.on('pageerror', (error) => watch.seen.push(`pageerror: ${String(error)}`));
      await use(watch);
      expect(watch.unexpected(), 'logged by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
