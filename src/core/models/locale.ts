import { ValueObject } from '../value/value_object';

// Deprecated ISO codes that platforms still report, mapped to their current codes.
const legacyLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const legacyRegionCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language with an optional region; legacy codes are replaced by their current ones. */
export class Locale extends ValueObject {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    super();
    this.languageCode = legacyLanguageCodes[languageCode] ?? languageCode;
    this.countryCode =
      countryCode === undefined || countryCode === ''
        ? undefined
        : (legacyRegionCodes[countryCode] ?? countryCode);
    Object.freeze(this);
  }

  /** Reads a tag such as "en", "en-GB" or "en_GB" (script subtags are skipped). */
  static parse(tag: string): Locale {
    const parts = tag.split(/[-_]/);
    const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
    return new Locale(parts[0].toLowerCase(), region?.toUpperCase());
  }

  override toString(): string {
    return this.countryCode === undefined ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}
