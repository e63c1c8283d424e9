/*
 * Holds the site's paths as constants and derives others by putting a category word behind /item/
 * or a slash before a segment. getConsumerPath turns a category into its pair of paths, and the
 * two list getters collect the consumer paths from the same fields. Changing one field therefore
 * changes the single path, the list and the pair together. The instance freezes itself on
 * construction, so everyone who shares the exported constant sees the same values.
 */
import { ConsumerCategory } from './domain/models/enums/consumer_category';
import { buildSetting } from './flavor/build_settings';
import { Pair } from './core/models/pair';

/**
 * Web addresses and paths of the organisation's consumer site and web product database:
 * incoming links are matched against them and share links are built from them.
 */
export class DeepLinkConfig {
  /**
   * Bare scheme name: URL.protocol includes the colon ("https:"), so the two are not equal as they
   * stand.
   */
  readonly scheme = 'https';
  readonly consumerHost: string = buildSetting('CONSUMER_SITE_HOST', 'www.orvane.example');
  readonly databaseHost: string = buildSetting('DATABASE_HOST', 'db.orvane.example');
  readonly aboutPath = '/about';
  readonly audioListPath = '/media-page/orvane-audios';
  readonly audioDetailsPath = '/media-page/orvane-audios/orvane-audio-detail';
  readonly restaurantsPath = '/zozizu-establishments';
  readonly liquorsListPath = '/liquor';
  readonly liquorDetailsPath = '/item/Liquor';
  /**
   * A segment without a slash, to be joined to liquorsListPath: /liquor/full-liquor-list.
   */
  readonly allLiquorsSegment = 'full-liquor-list';
  readonly medicinesListPath = '/otcmeds';
  readonly medicineDetailsPath = '/item/OTC+Medicine+list';
  readonly allMedicinesSegment = 'all-medicines';
  readonly foodListPath = '/consumer/food';
  readonly foodDetailsPath = '/item/Food';
  readonly beverageListPath = '/consumer/beverage';
  readonly beverageDetailsPath = '/item/Beverage';
  readonly slurpeeListPath = '/consumer/slurpee';
  readonly slurpeeDetailsPath = '/item/Slurpee';
  readonly starbucksListPath = '/consumer/starbucks';
  readonly starbucksDetailsPath = '/item/Starbucks';
  readonly fruitsAndVegetablesListPath = '/consumer/fruitsvegetables';
  /**
   * The pluses stand for blanks and are already in their URL form; passing the word through
   * encodeURIComponent would turn them into %2B.
   */
  readonly fruitsAndVegetablesCategory = 'Fruits+and+Vegetables';
  readonly nonFoodListPath = '/consumer/nonfood';
  readonly nonFoodCategory = 'Non-Food';
  /**
   * Feeds the details path of both kashering and tevilas keilim, so a change here moves both.
   */
  readonly keilimCategory = 'Keilim';
  readonly kasheringListPath = '/consumer/kashering';
  readonly agenciesListPath = '/acceptable-kashrus-agencies';
  readonly agencyDetailsPath = '/item/Hechsher';
  readonly policiesPath = '/policies';
  readonly tevilasKeilimListPath = '/consumer/tevillaskeilim';
  readonly pesachCategory = 'Passover';
  readonly pesachSearchResultsPath = '/results/advanced/passover';
  readonly previousPesachSegment = 'pesach-2025';
  readonly pesachSegment = 'pesach';
  readonly faqsSegment = 'faqs';
  readonly berachosListPath = '/consumer/berachos';
  readonly berachosDetailsPath = '/item/berachos';
  readonly faqsDetailsPath = '/item/FAQs';

  constructor() {
    // Field initialisers run before the constructor body, so all fields are set by the time the
    // object is frozen. Later assignments throw in module code; the getters sit on the prototype
    // and keep working.
    Object.freeze(this);
  }

  // Paths derived from a category word or segment (plain getters: the sources never change).
  get fruitsAndVegetablesDetailsPath(): string {
    return `/item/${this.fruitsAndVegetablesCategory}`;
  }

  get nonFoodDetailsPath(): string {
    return `/item/${this.nonFoodCategory}`;
  }

  get kasheringDetailsPath(): string {
    return `/item/${this.keilimCategory}`;
  }

  /** Same path as kashering: the web database files both under one category. */
  get tevilasKeilimDetailsPath(): string {
    return `/item/${this.keilimCategory}`;
  }

  get pesachDetailsPath(): string {
    return `/item/${this.pesachCategory}`;
  }

  /** Last season's Pesach list, still accepted from old links. */
  get pesachListPathPrevious(): string {
    return `/${this.previousPesachSegment}`;
  }

  get pesachListPath(): string {
    return `/${this.pesachSegment}`;
  }

  get faqsListPath(): string {
    return `/${this.faqsSegment}`;
  }

  /**
   * Holds the current and the previous Pesach list, so one category can be reached by two paths
   * here. Each read builds a new array.
   */
  get consumerListPaths(): readonly string[] {
    return [
      this.foodListPath,
      this.beverageListPath,
      this.slurpeeListPath,
      this.starbucksListPath,
      this.fruitsAndVegetablesListPath,
      this.nonFoodListPath,
      this.kasheringListPath,
      this.tevilasKeilimListPath,
      this.pesachListPath,
      this.pesachListPathPrevious,
      this.berachosListPath,
    ];
  }

  /**
   * Contains /item/Keilim twice, since kashering and tevilas keilim share it; a match on that path
   * cannot tell which of the two was meant. The Pesach details path is not included.
   */
  get consumerDetailsPaths(): readonly string[] {
    return [
      this.foodDetailsPath,
      this.beverageDetailsPath,
      this.slurpeeDetailsPath,
      this.starbucksDetailsPath,
      this.fruitsAndVegetablesDetailsPath,
      this.nonFoodDetailsPath,
      this.kasheringDetailsPath,
      this.tevilasKeilimDetailsPath,
      this.berachosDetailsPath,
    ];
  }

  /** (details path, list path) of a consumer section. */
  getConsumerPath(category: ConsumerCategory): Pair<string, string> {
    // The pair is ordered details first, list second. Both halves are plain strings, so swapping
    // them would still compile.
    switch (category) {
      case ConsumerCategory.food:
        return new Pair(this.foodDetailsPath, this.foodListPath);
      case ConsumerCategory.beverage:
        return new Pair(this.beverageDetailsPath, this.beverageListPath);
      case ConsumerCategory.slurpee:
        return new Pair(this.slurpeeDetailsPath, this.slurpeeListPath);
      case ConsumerCategory.starbucks:
        return new Pair(this.starbucksDetailsPath, this.starbucksListPath);
      case ConsumerCategory.fruitsAndVegetables:
        return new Pair(this.fruitsAndVegetablesDetailsPath, this.fruitsAndVegetablesListPath);
      case ConsumerCategory.nonfood:
        return new Pair(this.nonFoodDetailsPath, this.nonFoodListPath);
      case ConsumerCategory.kashering:
        return new Pair(this.kasheringDetailsPath, this.kasheringListPath);
      case ConsumerCategory.tevillaskeilim:
        return new Pair(this.tevilasKeilimDetailsPath, this.tevilasKeilimListPath);
      // Gives the current season's list, /pesach; the previous season's path is not returned for
      // any category.
      case ConsumerCategory.passover:
        return new Pair(this.pesachDetailsPath, this.pesachListPath);
      // Serves berachos and whatever has no case above, so a category added to the enum needs its
      // own case or it gets the berachos paths.
      default:
        return new Pair(this.berachosDetailsPath, this.berachosListPath);
    }
  }
}

/** The one `DeepLinkConfig` of the process. */
export const defaultDeepLinkConfig: DeepLinkConfig = new DeepLinkConfig();
