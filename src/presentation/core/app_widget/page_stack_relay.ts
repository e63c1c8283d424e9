import type { PageStackNavigator } from './page_stack_scope';

type Navigate = (to: string, options?: { replace?: boolean }) => unknown;

/**
 * The page stack as the views around it reach it (the root stack's strip, version handler and
 * notification taps stand above the stack's own scope): their navigations go through the stack
 * once it is shown, and straight to the router only where no stack is (the developers' galleries).
 */
export class PageStackRelay {
  private stack: PageStackNavigator | null = null;

  constructor(private readonly fallback: Navigate) {}

  /** The stack shown now; answers how to let it go again. */
  attach(stack: PageStackNavigator): () => void {
    this.stack = stack;
    return () => {
      if (this.stack === stack) this.stack = null;
    };
  }

  readonly navigate = (to: string, options?: { replace?: boolean }): void => {
    const stack = this.stack;
    if (stack === null) void this.fallback(to, options);
    else if (options?.replace) stack.replaceLocation(to);
    else stack.pushLocation(to);
  };
}
