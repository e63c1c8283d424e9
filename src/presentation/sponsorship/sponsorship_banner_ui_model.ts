/*
 * Carries one banner's formatted text and up to three picture addresses as a frozen value, and
 * picks the address the views load.
 */
import { ValueObject } from '../../core/value/value_object';

interface SponsorshipBannerUiModelFields {
  /** HTML with the in-app link markers already turned into links. */
  readonly description: string;
  readonly imgUrl?: string;
  readonly imgUrlSmall?: string;
  readonly imgUrlMedium?: string;
}

/** One sponsor's banner as shown. */
export class SponsorshipBannerUiModel extends ValueObject implements SponsorshipBannerUiModelFields {
  readonly description: string;
  readonly imgUrl: string | undefined;
  readonly imgUrlSmall: string | undefined;
  readonly imgUrlMedium: string | undefined;

  constructor(fields: SponsorshipBannerUiModelFields) {
    super();
    this.description = fields.description;
    this.imgUrl = fields.imgUrl;
    this.imgUrlSmall = fields.imgUrlSmall;
    this.imgUrlMedium = fields.imgUrlMedium;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SponsorshipBannerUiModelFields>): SponsorshipBannerUiModel {
    // Leaving a key out keeps the old value, while passing imgUrl as undefined clears it.
    return new SponsorshipBannerUiModel({ ...this, ...changes });
  }

  /** The largest rendition there is. */
  get pictureUrl(): string | undefined {
    // Only null and undefined fall through: with no imgUrl but both others present, imgUrlMedium
    // wins over imgUrlSmall.
    return this.imgUrl ?? this.imgUrlMedium ?? this.imgUrlSmall;
  }

  protected override get typeName(): string {
    return 'SponsorshipBannerUiModel';
  }
}
