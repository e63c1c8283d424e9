import { FormatException } from '../exception/exception';
import { buildSetting } from '../../flavor/build_settings';

// A scheme as addresses spell it, followed by its colon.
const schemePrefix = /^[a-z][a-z0-9+.-]*:(.*)$/is;
// What follows "host:" when the colon introduces a port rather than ending a scheme.
const portAfterColon = /^\d+(?:[/?#]|$)/;

// A path, query or fragment without a host: "/a", "./a", "../a", "?a", "#a"; "//host/a" names its host.
const relativeAddress = /^(?:\/(?!\/)|\.{1,2}\/|[?#\\])/;

// Everything a path may hold unescaped: unreserved characters, sub-delimiters, ":", "@" and "/".
const pathSafe = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

function encodePath(text: string): string {
  let encoded = '';
  for (const char of text) {
    encoded += pathSafe.test(char) ? char : encodeURIComponent(char).replace(/[!'()*]/g, escapeByte);
  }
  return encoded;
}

function escapeByte(char: string): string {
  return `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

/** Percent-encoding of a URI component: a blank becomes %20, never a plus sign. */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text);
}

function parse(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new FormatException(`Invalid address: ${text}`);
  }
}

/** Whether the text starts with a scheme; "host:8080/path" does not, its colon opens a port. */
function hasSchemePrefix(text: string): boolean {
  const match = schemePrefix.exec(text);
  return match !== null && !portAfterColon.test(match[1]);
}

/** Builds the addresses the app opens outside itself. Stateless. */
export class UriBuilderService {
  constructor(private readonly mapsWebHost: string = buildSetting('MAPS_WEB_HOST', 'www.google.com')) {}

  /** The address as given when it names a scheme; otherwise an https address of it. */
  getWebAddressUri(address: string): URL {
    const text = address.trim();
    // A relative address has no site of its own; prefixed, its first segment would pose as the host.
    if (relativeAddress.test(text)) throw new FormatException(`Invalid address: ${text}`);
    return parse(hasSchemePrefix(text) ? text : `https://${text}`);
  }

  getTelUri(phoneNumber: string): URL {
    return parse(`tel:${encodePath(phoneNumber)}`);
  }

  /** The map service's search page for the address text. */
  async getMapsUri(address: string): Promise<URL> {
    const uri = parse(`https://${this.mapsWebHost}/maps/search/`);
    uri.searchParams.append('api', '1');
    uri.searchParams.append('query', address);
    return uri;
  }

  getMailUri(emailAddress: string, { subject, body }: { subject: string; body: string }): URL {
    const query = [
      ['subject', subject],
      ['body', body],
    ]
      .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
      .join('&');
    return parse(`mailto:${encodePath(emailAddress)}?${query}`);
  }

  isEmailUrl(text: string): boolean {
    return text.trim().startsWith('mailto:');
  }
}
