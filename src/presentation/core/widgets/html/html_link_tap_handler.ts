/** Where a tapped link went. */
type LinkTapOutcome = 'inApp' | 'mail' | 'phone' | 'web' | 'refused';

/** The ways a tapped link can leave the content. */
export interface LinkTapTargets {
  /** Opens the in-app location the link maps to and answers true; false when it maps to none. */
  openInApp(link: string): boolean;
  isEmailUrl(link: string): boolean;
  /** Hands a mail or phone link to the system as it is. */
  launchRawUrl(link: string): void;
  /** A web address, opened outside the app. */
  openWebAddress(link: string): void;
  refuse(link: string | undefined): void;
}

function resolved(link: string, baseUrl: string | undefined): URL | undefined {
  try {
    return new URL(link.trim(), baseUrl);
  } catch {
    return undefined;
  }
}

/**
 * Every tapped link of an HTML text: one the app maps to a page opens it; a mail or phone link
 * goes to the system; a web address opens outside the app; anything else (script, data and file
 * addresses, other schemes) is refused.
 */
export function handleLinkTap(
  link: string | undefined,
  baseUrl: string | undefined,
  targets: LinkTapTargets,
): LinkTapOutcome {
  // An anchor whose address the sanitiser removed leads nowhere, not to the base address.
  const url = link === undefined || link.trim() === '' ? undefined : resolved(link, baseUrl);
  if (url === undefined) {
    targets.refuse(link);
    return 'refused';
  }
  const href = url.href;
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      if (targets.openInApp(href)) return 'inApp';
      targets.openWebAddress(href);
      return 'web';
    case 'mailto:':
      if (!targets.isEmailUrl(href)) break;
      targets.launchRawUrl(href);
      return 'mail';
    case 'tel:':
      targets.launchRawUrl(href);
      return 'phone';
  }
  targets.refuse(link);
  return 'refused';
}
