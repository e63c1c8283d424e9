import { serviceKey } from './service_key';

/** Told of a failed launch, like `LogManager.error`. */
export type UrlErrorCallback = (error: Error, options: { stackTrace?: string; isFatal: boolean }) => unknown;

/**
 * Opens addresses outside the app. Every operation answers whether some application took the
 * address; a failure answers false and is handed to the error callback.
 */
export interface UrlHandler {
  openWebAddress(
    address: string,
    options?: { onError?: UrlErrorCallback; useExternalApplication?: boolean },
  ): Promise<boolean>;
  launchRawUrl(address: string, onError?: UrlErrorCallback): Promise<boolean>;
  launchUrl(address: URL, onError?: UrlErrorCallback): Promise<boolean>;
  callPhoneNumber(phoneNumber: string, options?: { onError?: UrlErrorCallback }): Promise<boolean>;
  showAddressOnTheMap(address: string, options?: { onError?: UrlErrorCallback }): Promise<boolean>;
  isEmailUrl(text: string): boolean;
}

export const UrlHandler = serviceKey<UrlHandler>('UrlHandler');
