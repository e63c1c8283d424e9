import {
  developerGalleryRoots,
  isAppNavigation,
} from '../../src/presentation/core/app_widget/app_route_roots';

/**
 * How a GET of a path that is no file of the app is answered: the shell for the app's routes
 * (and the developers' galleries); the shell as a 404 page for any other page address; nothing
 * (a plain 404) for the backend, a file under /assets/ or any name with an extension.
 */
export function shellAnswer(path: string, notApp: readonly string[]): 'shell' | 'not-found-page' | 'none' {
  if (notApp.some((prefix) => path.startsWith(prefix))) return 'none';
  if (isAppNavigation(path) || developerGalleryRoots.some((root) => isBelow(path, root))) return 'shell';
  if (path.startsWith('/assets/') || /\.[^/]*$/.test(path)) return 'none';
  return 'not-found-page';
}

const isBelow = (path: string, root: string) => path === `/${root}` || path.startsWith(`/${root}/`);
