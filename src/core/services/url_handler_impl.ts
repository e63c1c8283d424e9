/*
 * Turns addresses, phone numbers and ready-made URLs into links that the platform's launcher
 * opens, answering whether one was opened. The opening methods differ in how they build the URL
 * and hand that step as a function to `launch`, which runs it, checks the scheme and calls the
 * launcher. An error on that path ends as `false` and goes to `onError` when one was given. No
 * state is kept between calls.
 */
import type { Config } from '../../config';
import type { LaunchMode, LinkLauncher } from '../../platform/link_launcher/link_launcher';
import { FormatException } from '../exception/exception';
import { runCatching } from '../utils/run_catching';
import type { UriBuilderService } from './uri_builder_service';
import type { UrlErrorCallback, UrlHandler } from './url_handler';

// Addresses come from backend content too; only these schemes are handed to other applications.
const openableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export class UrlHandlerImpl implements UrlHandler {
  constructor(
    private readonly uriBuilderService: UriBuilderService,
    _config: Config,
    private readonly linkLauncher: LinkLauncher,
  ) {}

  openWebAddress(
    address: string,
    {
      onError,
      useExternalApplication = false,
    }: { onError?: UrlErrorCallback; useExternalApplication?: boolean } = {},
  ): Promise<boolean> {
    return this.launch(
      () => this.uriBuilderService.getWebAddressUri(address),
      useExternalApplication ? 'externalApplication' : 'platformDefault',
      onError,
    );
  }

  launchRawUrl(address: string, onError?: UrlErrorCallback): Promise<boolean> {
    return this.launch(() => parseRaw(address), 'platformDefault', onError);
  }

  launchUrl(address: URL, onError?: UrlErrorCallback): Promise<boolean> {
    return this.launch(() => address, 'platformDefault', onError);
  }

  callPhoneNumber(phoneNumber: string, { onError }: { onError?: UrlErrorCallback } = {}): Promise<boolean> {
    return this.launch(() => this.uriBuilderService.getTelUri(phoneNumber), 'platformDefault', onError);
  }

  showAddressOnTheMap(address: string, { onError }: { onError?: UrlErrorCallback } = {}): Promise<boolean> {
    return this.launch(() => this.uriBuilderService.getMapsUri(address), 'platformDefault', onError);
  }

  isEmailUrl(text: string): boolean {
    return this.uriBuilderService.isEmailUrl(text);
  }

  private launch(
    build: () => URL | Promise<URL>,
    mode: LaunchMode,
    onError?: UrlErrorCallback,
  ): Promise<boolean> {
    // `build` runs inside the guarded function, so an address that cannot be parsed takes the same
    // route to `onError` as a launcher that fails.
    return runCatching<boolean>(
      async () => {
        const url = await build();
        if (!openableSchemes.has(url.protocol)) {
          throw new FormatException(`Links with the scheme "${url.protocol}" are not opened`);
        }
        // A plain `false` from the launcher is passed through without `onError`, so callers can
        // tell "nothing took it" from an error.
        return this.linkLauncher.launchUrl(url, mode);
      },
      (exception, stackTrace) => {
        if (onError) {
          // Started, not awaited: a failure of the callback itself goes to the asynchronous error hook.
          void (async () => onError(exception, { stackTrace, isFatal: false }))();
        }
        return false;
      },
      { label: 'UrlHandlerImpl' },
    );
  }
}

function parseRaw(address: string): URL {
  try {
    return new URL(address);
  } catch {
    throw new FormatException(`Invalid address: ${address}`);
  }
}
