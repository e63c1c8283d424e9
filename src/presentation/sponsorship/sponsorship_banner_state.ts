/*
 * Holds what the place of a banner knows at one moment: still loading, the banners that came, or
 * the error. Instances are frozen, so each change makes a new one through copyWith.
 */
import { ValueObject } from '../../core/value/value_object';
import type { SponsorshipBannerUiModel } from './sponsorship_banner_ui_model';

interface SponsorshipBannerStateFields {
  readonly isLoading: boolean;
  readonly items: readonly SponsorshipBannerUiModel[];
  readonly error: unknown;
}

export class SponsorshipBannerState extends ValueObject implements SponsorshipBannerStateFields {
  readonly isLoading: boolean;
  readonly items: readonly SponsorshipBannerUiModel[];
  readonly error: unknown;

  constructor(fields: Partial<SponsorshipBannerStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    // Copied before freezing, so the caller's own array stays mutable.
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.error = fields.error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SponsorshipBannerStateFields>): SponsorshipBannerState {
    // A key present with undefined still overrides: error is cleared, but isLoading goes back to
    // true.
    return new SponsorshipBannerState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SponsorshipBannerState';
  }
}
