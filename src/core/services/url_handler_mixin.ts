import type { Config } from '../../config';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { StateError } from '../exception/exception';
import type { LogManager } from './log_manager';
import type { UrlErrorCallback, UrlHandler } from './url_handler';

/** What the mixin needs of the screen it serves. */
interface UrlHandlerMixinHost {
  readonly urlHandler: UrlHandler;
  readonly localizations: AppLocalizations;
  readonly logManager: LogManager;
  readonly config: Config;
  /** Whether the screen is still shown. */
  readonly mounted: boolean;
  showSnackBar(message: string): unknown;
}

/** A screen's way to open links: the handler's operations plus a snack bar and a log entry on failure. */
export class UrlHandlerMixin {
  constructor(private readonly host: UrlHandlerMixinHost) {}

  openWebAddress(
    address: string,
    { useExternalApplication = false }: { useExternalApplication?: boolean } = {},
  ): Promise<boolean> {
    return this.opening(this.websiteWord, (onError) =>
      this.host.urlHandler.openWebAddress(address, { onError, useExternalApplication }),
    );
  }

  launchRawUrl(address: string): Promise<boolean> {
    return this.opening(this.addressWord, (onError) => this.host.urlHandler.launchRawUrl(address, onError));
  }

  launchUrl(address: URL): Promise<boolean> {
    return this.opening(this.addressWord, (onError) => this.host.urlHandler.launchUrl(address, onError));
  }

  callPhoneNumber(phoneNumber: string): Promise<boolean> {
    return this.opening(this.phoneNumberWord, (onError) =>
      this.host.urlHandler.callPhoneNumber(phoneNumber, { onError }),
    );
  }

  showAddressOnTheMap(address: string): Promise<boolean> {
    return this.opening(this.addressWord, (onError) =>
      this.host.urlHandler.showAddressOnTheMap(address, { onError }),
    );
  }

  isEmailUrl(text: string): boolean {
    return this.host.urlHandler.isEmailUrl(text);
  }

  /** The app's page in the store. */
  openStore(): Promise<boolean> {
    return this.openWebAddress(this.host.config.playStoreUri.toString());
  }

  private readonly websiteWord = () => this.host.localizations.website.toLowerCase();
  private readonly addressWord = () => this.host.localizations.address.toLowerCase();
  private readonly phoneNumberWord = () => {
    const { phone, number } = this.host.localizations;
    return `${phone.toLowerCase()} ${number.toLowerCase()}`;
  };

  /**
   * Runs one launch with the error reaction as its callback. When no application took the
   * address and nothing failed, the user still learns that nothing opened.
   */
  private async opening(word: () => string, launch: (onError: UrlErrorCallback) => Promise<boolean>) {
    let failed = false;
    const opened = await launch((error, { stackTrace }) => {
      failed = true;
      this.react(word(), error, stackTrace);
    });
    if (!opened && !failed && this.host.mounted) {
      this.host.showSnackBar(this.host.localizations.errorOpening(word()));
    }
    return opened;
  }

  private react(word: string, error: Error, stackTrace: string | undefined): void {
    if (!this.host.mounted) throw new StateError('The screen that opened the link is no longer shown');
    const log = () => void this.host.logManager.error(error, { stackTrace, isFatal: false });
    try {
      this.host.showSnackBar(this.host.localizations.errorOpening(word));
    } catch (snackBarFailure) {
      log();
      throw snackBarFailure;
    }
    log();
  }
}
