/*
 * Names the static pages by slug as three shared members with a list of them.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** The static pages; `rawValue` is the page's stored `slug`. */
export class StaticPageSlugs extends EnumValue<string> {
  static readonly about = new StaticPageSlugs('about', 0, 'about');
  static readonly donations = new StaticPageSlugs('donations', 1, 'donations');
  static readonly sponsorship = new StaticPageSlugs('sponsorship', 2, 'sponsorship');
  /**
   * Listed in index order and after the members, which have to exist before the array can hold
   * them.
   */
  static readonly values: readonly StaticPageSlugs[] = [
    StaticPageSlugs.about,
    StaticPageSlugs.donations,
    StaticPageSlugs.sponsorship,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('StaticPageSlugs', name, index, rawValue);
  }
}
