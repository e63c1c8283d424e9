import { Curves, type ScrollController } from './scroll_controller';

/**
 * Decides whether a long screen shows its scroll-to-top button: shown after a counted move down
 * that ends beyond `showOffset`, hidden by any other counted move. Moves of at most `minScrollDelta`
 * pixels are not counted, so slow scrolling accumulates until it passes that distance.
 */
export class ScrollToTopButtonController {
  readonly showOffset = 100;
  readonly minScrollDelta = 10;
  outerScrollController: ScrollController | undefined;
  innerScrollController: ScrollController | undefined;
  isVisible = false;
  lastOffset = 0;
  private readonly listeners = new Set<() => void>();
  private readonly scrollListener = () => this._scrollListener();

  /** For a plain list: watch and scroll back this controller. */
  setScrollController(controller: ScrollController): void {
    this.innerScrollController?.removeListener(this.scrollListener);
    this.innerScrollController = controller;
    controller.addListener(this.scrollListener);
  }

  /** For a list under a header: the outer controller is scrolled back, the inner one watched. */
  setNestedScrollViewControllers = (controllers: {
    innerScrollController: ScrollController;
    outerScrollController: ScrollController;
  }): void => {
    this.outerScrollController = controllers.outerScrollController;
    this.setScrollController(controllers.innerScrollController);
  };

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.innerScrollController?.removeListener(this.scrollListener);
    this.listeners.clear();
  }

  private _scrollListener(): void {
    const inner = this.innerScrollController;
    if (inner === undefined) return;
    const offset = inner.pixels;
    if (Math.abs(offset - this.lastOffset) <= this.minScrollDelta) return;
    this.isVisible = offset > this.lastOffset && offset > this.showOffset;
    this.lastOffset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  /** Back to the top: a jump from more than ten screens down, else a 300 ms animation. */
  _onScrollUp(screenHeight: number): void {
    const current = this.innerScrollController?.pixels ?? 0;
    const target = this.outerScrollController ?? this.innerScrollController;
    if (target === undefined) return;
    if (current > 10 * screenHeight) target.jumpTo(0);
    else void target.animateTo(0, 300, Curves.easeInOut);
  }
}
