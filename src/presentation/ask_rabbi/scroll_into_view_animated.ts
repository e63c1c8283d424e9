/**
 * Finds the closest ancestor that both allows vertical scrolling and has overflowing content,
 * measures how far the element sticks out of it, and moves its scroll position frame by frame.
 */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the nearest scrolling ancestor until the element is fully in view, animated over `durationMs`. */
export function scrollIntoViewAnimated(element: HTMLElement, durationMs: number): void {
  const parent = scrollParentOf(element);
  if (!parent) return;
  const box = element.getBoundingClientRect();
  const frame = parent.getBoundingClientRect();
  let delta = 0;
  if (box.top < frame.top) delta = box.top - frame.top;
  else if (box.bottom > frame.bottom) delta = Math.min(box.bottom - frame.bottom, box.top - frame.top);
  if (delta === 0) return;
  const from = parent.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / durationMs);
    parent.scrollTop = from + delta * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
