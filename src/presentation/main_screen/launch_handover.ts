/**
 * Runs `handOver` once `container` holds the root view's first drawn element. The root view may
 * take a moment to draw anything (its router starts asynchronously); until then the launch screen
 * and the launch shell stay, so no frame is blank. A mutation observer runs before the frame that
 * shows the new content is painted, so the launch views leave in that same frame.
 */
export function handOverWhenDrawn(container: Element, handOver: () => void): void {
  if (container.firstElementChild !== null) {
    handOver();
    return;
  }
  const observer = new MutationObserver(() => {
    if (container.firstElementChild === null) return;
    observer.disconnect();
    handOver();
  });
  observer.observe(container, { childList: true });
}
