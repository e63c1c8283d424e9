export type AppLifecycleState = 'paused' | 'resumed';

/** The page being hidden counts as paused, shown again as resumed. Returns the unsubscribe. */
export function listenToAppLifecycle(
  onChange: (state: AppLifecycleState) => void,
  target: Document = document,
): () => void {
  const listener = () => onChange(target.visibilityState === 'hidden' ? 'paused' : 'resumed');
  target.addEventListener('visibilitychange', listener);
  return () => target.removeEventListener('visibilitychange', listener);
}
