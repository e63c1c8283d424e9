import { Exception } from '../../../core/exception/exception';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

/** Longest run of a link's own text kept in a message; a 5,000-digit id must not fill the screen. */
const MAX_QUOTED = 24;
const MAX_MESSAGE = 160;
const ELLIPSIS = '…';

function shorten(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}${ELLIPSIS}`;
}

/**
 * The text of a page whose link does not parse: the message the route names for it, without the
 * exception's type, with the link's own text cut to what fits; a failure that is no such message
 * (a JSON reader's, a decoding error) says only that the link cannot be opened.
 */
export function routeErrorMessage(error: unknown, l10n: AppLocalizations): string {
  if (!(error instanceof Exception) || error.message.trim() === '') return l10n.linkCannotBeOpened;
  const message = error.message.replace(
    /(['"])(.*?)\1/g,
    (_quoted, quote: string, inner: string) => `${quote}${shorten(inner, MAX_QUOTED)}${quote}`,
  );
  // A value the message carries unquoted ("from 123…") is cut the same way.
  const words = message.replace(/\S{33,}/g, (word) => shorten(word, MAX_QUOTED));
  return shorten(words, MAX_MESSAGE);
}
