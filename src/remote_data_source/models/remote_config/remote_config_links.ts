/*
 * Holds a fixed set of optional links, with one key list driving construction, reading and
 * writing. Reading collects the listed keys into a plain object, which the constructor copies and
 * freezes.
 */
import { ValueObject } from '../../../core/value/value_object';
import { type JsonMap, optionalString, withoutUndefined } from '../json_reader';

interface RemoteConfigLinksFields {
  readonly websiteLink?: string;
  readonly gettingCertifiedLink?: string;
  readonly videoLibraryLink?: string;
  readonly articlesLink?: string;
  readonly companyAndProductSearchLink?: string;
  readonly donationsLink?: string;
  readonly sponsorshipLink?: string;
  readonly twitterLink?: string;
  readonly instagramLink?: string;
  readonly facebookLink?: string;
  readonly youtubeLink?: string;
  readonly linkedinLink?: string;
}

/**
 * `satisfies` rejects a name the interface lacks but does not notice one left out. A new link
 * needs an entry here as well as in the interface and class, or it is never copied, read or
 * written.
 */
const LINK_KEYS = [
  'websiteLink',
  'gettingCertifiedLink',
  'videoLibraryLink',
  'articlesLink',
  'companyAndProductSearchLink',
  'donationsLink',
  'sponsorshipLink',
  'twitterLink',
  'instagramLink',
  'facebookLink',
  'youtubeLink',
  'linkedinLink',
] as const satisfies readonly (keyof RemoteConfigLinksFields)[];

/** The organisation's links; each one may be absent. */
export class RemoteConfigLinks extends ValueObject implements RemoteConfigLinksFields {
  readonly websiteLink?: string;
  readonly gettingCertifiedLink?: string;
  readonly videoLibraryLink?: string;
  readonly articlesLink?: string;
  readonly companyAndProductSearchLink?: string;
  readonly donationsLink?: string;
  readonly sponsorshipLink?: string;
  readonly twitterLink?: string;
  readonly instagramLink?: string;
  readonly facebookLink?: string;
  readonly youtubeLink?: string;
  readonly linkedinLink?: string;

  constructor(fields: RemoteConfigLinksFields = {}) {
    super();
    // Must run before the freeze; a link not given is stored as undefined.
    for (const key of LINK_KEYS) this[key] = fields[key];
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): RemoteConfigLinks {
    // Absent and null links arrive as undefined, keys not in the list are ignored, and one
    // non-text link throws for the whole set.
    return new RemoteConfigLinks(
      Object.fromEntries(LINK_KEYS.map((key) => [key, optionalString(json, key)])),
    );
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined(Object.fromEntries(LINK_KEYS.map((key) => [key, this[key]])));
  }

  protected override get typeName(): string {
    return 'RemoteConfigLinks';
  }
}
