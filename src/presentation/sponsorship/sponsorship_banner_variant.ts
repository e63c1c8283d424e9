/*
 * Defines the closed set of banner layouts; the private constructor keeps these static instances
 * the only ones, so they can be compared by identity.
 */
import { EnumValue } from '../../core/value/enum_value';

/** How a place shows its banners. */
export class SponsorshipBannerVariant extends EnumValue<string> {
  static readonly mini = new SponsorshipBannerVariant('mini', 0);
  static readonly normal = new SponsorshipBannerVariant('normal', 1);
  static readonly scrollable = new SponsorshipBannerVariant('scrollable', 2);
  /**
   * Must follow the three instances, since static fields initialise in order.
   */
  static readonly values: readonly SponsorshipBannerVariant[] = [
    SponsorshipBannerVariant.mini,
    SponsorshipBannerVariant.normal,
    SponsorshipBannerVariant.scrollable,
  ];

  private constructor(name: string, index: number) {
    super('SponsorshipBannerVariant', name, index, name);
  }
}
