/*
 * Defines a closed set of search sections as shared instances, each tying a name and a position to
 * a function that picks its title. The constructor is private, so code elsewhere works with these
 * same instances and can compare them by identity, key maps with them or switch on them. The
 * collections are built from the instances as the class loads: the full list first, then the
 * Pesach set, then the remainder filtered from both, 21 less 4 giving 17 in unchanged order. An id
 * goes out through a getter and comes back through a lookup over the full list.
 */
import { EnumValue } from '../../core/value/enum_value';
import { Exception } from '../../core/exception/exception';
import type { Localized } from '../../domain/models/localized';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/**
 * Receives the localizations on each call, so a section created once at load can still give its
 * title in whichever language is passed later.
 */
type TitleOf = (l: AppLocalizations) => string;

/** The sections one global search looks into, in the order of the filter drawer and the results. */
export class GlobalSearchSection extends EnumValue<string> implements Localized {
  /**
   * The number repeats the section's place in the values list, from 0 here to 20 for agencies. A
   * section inserted in the middle needs the later ones renumbered and an entry at the same place
   * in that list.
   */
  static readonly food = new GlobalSearchSection('food', 0, (l) => l.food);
  static readonly beverage = new GlobalSearchSection('beverage', 1, (l) => l.beverages);
  static readonly slurpee = new GlobalSearchSection('slurpee', 2, (l) => l.slurpees);
  static readonly starbucks = new GlobalSearchSection('starbucks', 3, (l) => l.starbucks);
  static readonly fruitsAndVegetables = new GlobalSearchSection(
    'fruitsAndVegetables',
    4,
    (l) => l.fruitsAndVegetables,
  );
  static readonly liquors = new GlobalSearchSection('liquors', 5, (l) => l.liquors);
  static readonly pesachLiquors = new GlobalSearchSection('pesachLiquors', 6, (l) => l.pesachLiquors);
  static readonly nonFood = new GlobalSearchSection('nonFood', 7, (l) => l.zozizuHome);
  static readonly kashering = new GlobalSearchSection('kashering', 8, (l) => l.kashering);
  static readonly medicine = new GlobalSearchSection('medicine', 9, (l) => l.medicine);
  static readonly policies = new GlobalSearchSection('policies', 10, (l) => l.policies);
  static readonly tevillasKeilim = new GlobalSearchSection('tevillasKeilim', 11, (l) => l.tevilasKeilim);
  static readonly pesach = new GlobalSearchSection('pesach', 12, (l) => l.pesach);
  static readonly pesachFAQs = new GlobalSearchSection('pesachFAQs', 13, (l) => l.pesachFAQs);
  static readonly berachos = new GlobalSearchSection('berachos', 14, (l) => l.berachos);
  static readonly restaurants = new GlobalSearchSection('restaurants', 15, (l) => l.restaurant);
  static readonly audio = new GlobalSearchSection('audio', 16, (l) => l.audio);
  static readonly alerts = new GlobalSearchSection('alerts', 17, (l) => l.alerts);
  static readonly pesachAlerts = new GlobalSearchSection('pesachAlerts', 18, (l) => l.pesachAlerts);
  static readonly faqs = new GlobalSearchSection('faqs', 19, (l) => l.faqs);
  static readonly agencies = new GlobalSearchSection('agencies', 20, (l) => l.agencies);

  /**
   * Static fields are set from top to bottom, so this list must stay below the instances it names
   * and above the collections that filter it. A section missing here could not be found by its id.
   */
  static readonly values: readonly GlobalSearchSection[] = [
    GlobalSearchSection.food,
    GlobalSearchSection.beverage,
    GlobalSearchSection.slurpee,
    GlobalSearchSection.starbucks,
    GlobalSearchSection.fruitsAndVegetables,
    GlobalSearchSection.liquors,
    GlobalSearchSection.pesachLiquors,
    GlobalSearchSection.nonFood,
    GlobalSearchSection.kashering,
    GlobalSearchSection.medicine,
    GlobalSearchSection.policies,
    GlobalSearchSection.tevillasKeilim,
    GlobalSearchSection.pesach,
    GlobalSearchSection.pesachFAQs,
    GlobalSearchSection.berachos,
    GlobalSearchSection.restaurants,
    GlobalSearchSection.audio,
    GlobalSearchSection.alerts,
    GlobalSearchSection.pesachAlerts,
    GlobalSearchSection.faqs,
    GlobalSearchSection.agencies,
  ];

  /** The Pesach hub's sections, in its order. */
  static readonly pesachSections: ReadonlySet<GlobalSearchSection> = new Set([
    GlobalSearchSection.pesach,
    GlobalSearchSection.pesachFAQs,
    GlobalSearchSection.pesachAlerts,
    GlobalSearchSection.pesachLiquors,
  ]);

  /** The sections searched while Pesach is unavailable. */
  static readonly nonPesachSections: readonly GlobalSearchSection[] = GlobalSearchSection.values.filter(
    (s) => !GlobalSearchSection.pesachSections.has(s),
  );

  private constructor(
    name: string,
    index: number,
    private readonly titleOf: TitleOf,
  ) {
    super('GlobalSearchSection', name, index, name);
  }

  /** The filter item's id: unique per section. */
  get id(): string {
    // For food this gives 'GlobalSearchSection.food'. The lookup by id compares the whole string,
    // so ids made with another prefix would no longer match.
    return `GlobalSearchSection.${this.name}`;
  }

  title(localizations: AppLocalizations): string {
    return this.titleOf(localizations);
  }

  /**
   * Scans the full list for an exact match and returns the shared instance. A bare name such as
   * 'food' does not match, because the prefix is part of the id.
   */
  static fromId(id: string): GlobalSearchSection {
    const found = GlobalSearchSection.values.find((s) => s.id === id);
    // Throws for an unmatched id, so a caller that gets a result always holds a real section.
    if (found === undefined) throw new Exception(`Unknown id: ${id}`);
    return found;
  }
}
