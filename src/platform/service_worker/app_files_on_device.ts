/**
 * Whether the app's own files come from the device: a service worker controls the page, and
 * it is active only once its install has stored the whole app.
 */
export function appFilesOnDevice(container: Pick<ServiceWorkerContainer, 'controller'> | undefined): boolean {
  return (container?.controller ?? null) !== null;
}
