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
 * Every test: requests to any host but 127.0.0.1 are aborted, console errors are collected, and the
 * test fails when the content policy refused anything on its page that it did not provoke.
 */
export const test = base.extend<{ consoleErrors: string[]; cspViolations: CspViolations }>({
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
});

export { expect };
