/*
 * Builds a catalogue of fifteen related tables from a seed. generateDemoData checks the size,
 * derives row counts from the consumer count and asks one Generator for the rows of each table.
 * That Generator holds a single SeededRandom, so the draws form one sequence: adding, removing or
 * reordering a draw changes what is generated after it. Rows refer to each other by ids counted
 * from 1, so the category and speaker tables are made first and their lengths are passed to the
 * tables that point at them.
 */
import { ConsumerCategory } from '../../src/domain/models/enums/consumer_category';
import { FAQCategory } from '../../src/domain/models/enums/faq_category';
import { FruitsAndVegetablesSubcategory } from '../../src/domain/models/enums/fruits_and_vegetables_subcategory';
import { HeadingPredefinedSlugsLevel1 } from '../../src/domain/models/enums/heading_predefined_slugs_level1';
import { LiquorCategoryEnum } from '../../src/domain/models/enums/liquor_category_enum';
import { MedicineCategoryEnum } from '../../src/domain/models/enums/medicine_category_enum';
import { PesachMedicineCategory } from '../../src/domain/models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../../src/domain/models/enums/pesach_subcategory';
import { RestaurantCategory } from '../../src/domain/models/enums/restaurant_category';
import { RestaurantType } from '../../src/domain/models/enums/restaurant_type';
import { StaticPageSlugs } from '../../src/domain/models/enums/static_page_slugs';
import { AgencyField } from '../../src/database/tables/agency_field';
import { AudioAudioCategoryField } from '../../src/database/tables/audio_audio_category_field';
import { AudioCategoryField } from '../../src/database/tables/audio_category_field';
import { AudioField } from '../../src/database/tables/audio_field';
import { AudioSpeakerField } from '../../src/database/tables/audio_speaker_field';
import { ConsumerField } from '../../src/database/tables/consumer_field';
import type { DbField } from '../../src/database/tables/db_field';
import { FAQsField } from '../../src/database/tables/faqs_field';
import { HeadingsField } from '../../src/database/tables/headings_field';
import { LiquorCategoryField } from '../../src/database/tables/liquor_category_field';
import { LiquorField } from '../../src/database/tables/liquor_field';
import { MedicineCategoryField } from '../../src/database/tables/medicine_category_field';
import { MedicineField } from '../../src/database/tables/medicine_field';
import { PesachFAQsField } from '../../src/database/tables/pesach_faqs_field';
import { RestaurantField } from '../../src/database/tables/restaurant_field';
import { StaticPagesField } from '../../src/database/tables/static_pages_field';
import {
  certificatePath,
  lectureAudioPath,
  lectureNotesPath,
  picturePath,
  sitePath,
} from '../media/media_paths';
import * as words from './demo_vocabulary';
import { SeededRandom } from './seeded_random';

type DemoValue = string | number | null;
export type DemoRow = Record<string, DemoValue>;

/** One table of the demo catalogue: its columns in table order and its rows. */
interface DemoTable {
  readonly name: string;
  readonly columns: readonly string[];
  /**
   * A row may leave out a column, which toCsv writes as an empty cell, but a key outside columns
   * is dropped there.
   */
  readonly rows: readonly DemoRow[];
}

export interface DemoDataOptions {
  /** Rows of the consumer table; the other tables grow in proportion. */
  readonly consumerRows?: number;
  /**
   * Starts the random sequence; the same seed and consumerRows give the same draws whatever
   * baseUrl is, since building an address takes no draw.
   */
  readonly seed?: number;
  /**
   * Put before the media and web addresses of the rows (the backend's own address); without it
   * they stay relative to the backend.
   */
  readonly baseUrl?: string;
}

export const DEFAULT_CONSUMER_ROWS = 3_000;
export const MAX_CONSUMER_ROWS = 200_000;

/** The demo catalogue: every synchronised table, keyed by table name. */
export type DemoData = ReadonlyMap<string, DemoTable>;

/**
 * Months count from 0 in Date.UTC, so this is midnight UTC on 1 January 2023.
 */
const BASE_TIME = Date.UTC(2023, 0, 1);
/**
 * Up to 1 January 2025: 365 + 366 = 731 days in milliseconds.
 */
const TIME_SPAN = Date.UTC(2025, 0, 1) - BASE_TIME;

function columnsOf(fields: readonly DbField[]): string[] {
  return fields.map((f) => f.name);
}

/**
 * Each run of characters other than a-z and 0-9 becomes one hyphen, which is why trimming a single
 * hyphen at either end is enough: " Apple 7" becomes "-apple-7" and then "apple-7". An accented
 * letter counts as a separator too.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Puts a space where a capital follows a lower-case letter: "IrishWhiskey" becomes "Irish
 * Whiskey". Capitals in a row stay together.
 */
function humanize(pascal: string): string {
  return pascal.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/**
 * The methods keep no rows between calls, but a call that draws moves the shared sequence on, so
 * the order of calls is part of the result. Ids start at 1 in every table.
 */
class Generator {
  private readonly random: SeededRandom;

  constructor(
    seed: number,
    private readonly baseUrl: string,
  ) {
    this.random = new SeededRandom(seed);
  }

  private at(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  /**
   * Scales one draw over the span: 0.5 gives 365.5 days after the start, 2024-01-01T12:00:00.000Z.
   */
  private timestamp(): string {
    return new Date(BASE_TIME + Math.floor(this.random.next() * TIME_SPAN)).toISOString();
  }

  /**
   * Draws twice and puts the earlier value first, so created_at is never later than updated_at.
   * Comparing the strings works because toISOString gives them the same length with the year
   * first.
   */
  private times(): { created_at: string; updated_at: string } {
    const a = this.timestamp();
    const b = this.timestamp();
    return a <= b ? { created_at: a, updated_at: b } : { created_at: b, updated_at: a };
  }

  private sentences(count: number): string {
    return Array.from({ length: count }, () => this.random.pick(words.LOREM_SENTENCES)).join(' ');
  }

  private phone(areaCode: string): string {
    return `(${areaCode}) ${this.random.int(200, 999)}-${String(this.random.int(0, 9999)).padStart(4, '0')}`;
  }

  private person(): string {
    return `${this.random.pick(words.FIRST_NAMES)} ${this.random.pick(words.LAST_NAMES)}`;
  }

  /**
   * Each row starts with values for an ordinary branded product; the branch of its category then
   * overwrites what differs, and the shared fields are added at the end.
   */
  consumers(count: number): DemoRow[] {
    const r = this.random;
    // The weights add up to 100, so they read as percentages: 18 for passover means about 540 of
    // 3,000 rows.
    const categories: [ConsumerCategory, number][] = [
      [ConsumerCategory.food, 34],
      [ConsumerCategory.beverage, 14],
      [ConsumerCategory.slurpee, 2],
      [ConsumerCategory.starbucks, 3],
      [ConsumerCategory.fruitsAndVegetables, 10],
      [ConsumerCategory.nonfood, 10],
      [ConsumerCategory.kashering, 3],
      [ConsumerCategory.tevillaskeilim, 3],
      [ConsumerCategory.passover, 18],
      [ConsumerCategory.berachos, 3],
    ];
    const rows: DemoRow[] = [];
    for (let id = 1; id <= count; id++) {
      const category = r.weighted(categories);
      let subcategory: string | null = null;
      // This brand and the description below are drawn for every row, even where a branch replaces
      // them. Moving the draws into the branches would change the data generated after them.
      let brand: string | null = r.pick(words.FOOD_BRANDS);
      let name: string;
      let description: string | null = this.sentences(r.int(1, 2));
      let method: string | null = null;
      let image: string | null = null;
      // Cleared by the categories that carry no status; no status is drawn for them.
      let badged = true;
      switch (category) {
        case ConsumerCategory.food:
          subcategory = r.chance(0.7) ? r.pick(words.FOOD_SUBCATEGORIES) : null;
          name = `${r.pick(words.FOOD_ADJECTIVES)} ${r.pick(words.FOOD_NOUNS)}`;
          break;
        case ConsumerCategory.beverage:
          name = `${r.chance(0.5) ? `${r.pick(words.FOOD_ADJECTIVES)} ` : ''}${r.pick(words.BEVERAGE_NOUNS)}`;
          break;
        case ConsumerCategory.slurpee:
          brand = '7-Eleven';
          name = `${r.pick(words.SLURPEE_FLAVORS)} Slurpee`;
          break;
        case ConsumerCategory.starbucks:
          brand = 'Starbucks';
          name = `${r.chance(0.3) ? 'Iced ' : ''}${r.pick(words.STARBUCKS_DRINKS)}`;
          break;
        case ConsumerCategory.fruitsAndVegetables: {
          const sub = r.pick(FruitsAndVegetablesSubcategory.values);
          subcategory = sub.rawValue;
          brand = null;
          // The list must suit the subcategory just drawn. The comparisons are by identity with
          // the enum members, and a member not named here falls through to OTHER_PRODUCE.
          name = r.pick(
            sub === FruitsAndVegetablesSubcategory.fruits
              ? words.FRUITS
              : sub === FruitsAndVegetablesSubcategory.vegetables
                ? words.VEGETABLES
                : sub === FruitsAndVegetablesSubcategory.herbsAndSpices
                  ? words.HERBS_AND_SPICES
                  : sub === FruitsAndVegetablesSubcategory.nutsAndSeeds
                    ? words.NUTS_AND_SEEDS
                    : words.OTHER_PRODUCE,
          );
          description = `${r.pick(['Fresh', 'Frozen', 'Dried', 'Bagged', 'Loose'])}: ${r.pick([
            'No checking required.',
            'Check a sample for insects before use.',
            'Requires careful checking; see the guide.',
            'Use only with a reliable certification.',
          ])}`;
          method = `<p>Soak in a solution of water and vegetable wash, agitate, then rinse under a strong stream of water.</p>`;
          image = this.at(picturePath('products', id));
          break;
        }
        case ConsumerCategory.nonfood:
          name = r.pick(words.NON_FOOD_ITEMS);
          break;
        case ConsumerCategory.kashering:
          brand = null;
          name = r.pick(words.KASHERING_ITEMS);
          method = `<p>${r.pick([
            'Clean thoroughly and leave unused for 24 hours, then pour boiling water over every surface.',
            'Run a full self-clean cycle.',
            'Cannot be kashered.',
            'Heat until red hot (libun gamur).',
          ])}</p>`;
          break;
        case ConsumerCategory.tevillaskeilim:
          brand = null;
          badged = false;
          name = r.pick(words.TEVILLAS_KEILIM_ITEMS);
          description = r.pick([
            'Immerse with a beracha.',
            'Immerse without a beracha.',
            'No immersion required.',
          ]);
          break;
        case ConsumerCategory.berachos:
          brand = null;
          badged = false;
          name = r.pick(words.BERACHOS_FOODS);
          description = `Before: ${r.pick(words.BERACHOS)}. After: ${r.pick(['Borei Nefashos', 'Al Hamichya', 'Birkas Hamazon'])}.`;
          break;
        // Passover is the only listed category without a case of its own. A category added to the
        // weights above without a case would also land here and get a Pesach subcategory.
        default: {
          // The five weights named first add up to 74, and each remaining subcategory weighs 3.
          // Taking the rest from the enum gives a new member a share by itself; the filter keeps
          // the five from being listed twice.
          const sub = r.weighted<PesachSubcategory>([
            [PesachSubcategory.foodItems, 40],
            [PesachSubcategory.healthAndBeauty, 8],
            [PesachSubcategory.passoverMedicine, 14],
            [PesachSubcategory.nonFoodItems, 8],
            [PesachSubcategory.pets, 4],
            ...PesachSubcategory.values
              .filter(
                (s) =>
                  ![
                    PesachSubcategory.foodItems,
                    PesachSubcategory.healthAndBeauty,
                    PesachSubcategory.passoverMedicine,
                    PesachSubcategory.nonFoodItems,
                    PesachSubcategory.pets,
                  ].includes(s),
              )
              .map((s) => [s, 3] as [PesachSubcategory, number]),
          ]);
          subcategory = sub.rawValue;
          if (sub === PesachSubcategory.passoverMedicine) {
            brand = r.pick(words.MEDICINE_BRANDS);
            name = r.pick(words.PESACH_MEDICINES);
            // The Pesach medicine lists group their items by this text.
            description = r.pick(PesachMedicineCategory.values).categoryName;
          } else if (sub === PesachSubcategory.healthAndBeauty) {
            name = r.pick(words.PESACH_HEALTH_ITEMS);
          } else {
            name = `${r.pick(words.PESACH_PRODUCTS)}${r.chance(0.3) ? ' (Non-Gebrokts)' : ''}`;
          }
          image = r.chance(0.2) ? this.at(picturePath('products', id)) : null;
        }
      }
      // A pair of nulls keeps status and badge absent together; otherwise both come from the same
      // vocabulary entry and agree.
      const [status, badge] = badged ? this.statusAndBadge(words.CONSUMER_STATUSES) : [null, null];
      // The id at the end of the slug keeps it unique even when brand and name repeat; with no
      // brand, "Apple" as row 7 gives "apple-7".
      rows.push({
        id,
        external_id: 100_000 + id,
        category: category.rawValue,
        subcategory,
        brand,
        name,
        description,
        method,
        search_keywords: r.chance(0.5) ? `${name.toLowerCase()} ${brand?.toLowerCase() ?? ''}`.trim() : null,
        slug: slugify(`${brand ?? ''} ${name} ${id}`),
        status,
        badge,
        image,
        ...this.times(),
      });
    }
    // One product with a name long enough to wrap over three lines of a phone's row.
    const longNamed = rows.findLast((row) => row.category === ConsumerCategory.food.rawValue);
    // No food row may have been drawn when count is small, and then nothing is renamed. The slug
    // and search keywords were built from the short name and keep it.
    if (longNamed !== undefined) {
      longNamed.name = `${String(longNamed.name)}, Resealable Multipack of Twelve Individually Wrapped Snack Bags`;
    }
    return rows;
  }

  /**
   * Each entry holds status, badge and weight. Picking the entry as a whole keeps a status with
   * its own badge colour.
   */
  private statusAndBadge(
    statuses: readonly (readonly [string, 'green' | 'yellow' | 'red', number])[],
  ): [string, string] {
    const [status, badge] = this.random.weighted(statuses.map((s) => [s, s[2]] as const));
    return [status, badge];
  }

  /**
   * One category per enum member, in enum order. liquors() depends on id = position + 1 to get
   * from an id back to the member, so filtering or sorting here would break the names there.
   */
  liquorCategories(): DemoRow[] {
    return LiquorCategoryEnum.values.map((member, i) => ({
      id: i + 1,
      external_id: member.rawValue,
      title: humanize(member.rawValue),
      description: `Kosher status of ${humanize(member.rawValue).toLowerCase()} brands.`,
      comment: this.random.chance(0.3) ? 'Flavored varieties require certification.' : null,
      slug: member.rawValue.toLowerCase(),
      ...this.times(),
    }));
  }

  liquors(count: number, categoryCount: number): DemoRow[] {
    const r = this.random;
    const rows: DemoRow[] = [];
    for (let id = 1; id <= count; id++) {
      const categoryId = r.int(1, categoryCount);
      // Ids start at 1 and the array at 0, so category 3 is values[2]. A categoryCount above the
      // number of enum members would make this lookup fail.
      const category = humanize(LiquorCategoryEnum.values[categoryId - 1].rawValue);
      const brand = r.pick(words.LIQUOR_BRANDS);
      const name = `${r.pick(words.LIQUOR_STYLES)} ${category}`;
      const [status, badge] = this.statusAndBadge(words.LIQUOR_STATUSES);
      rows.push({
        id,
        external_id: 200_000 + id,
        category_id: categoryId,
        brand,
        name,
        symbol_required: r.weighted([
          [0, 5],
          [1, 4],
          [2, 1],
        ]),
        hashgacha: r.chance(0.6)
          ? r.pick(['OU', 'OK', 'Star-K', 'cRc', 'KOF-K', 'Kof-K', 'MK', 'COR'])
          : null,
        details: r.chance(0.5) ? this.sentences(1) : null,
        search_keywords: r.chance(0.4) ? `${brand.toLowerCase()} ${category.toLowerCase()}` : null,
        status,
        badge,
        pesach: r.chance(0.1) ? 1 : 0,
        ...this.times(),
      });
    }
    return rows;
  }

  /**
   * The id is the enum position plus 1, and medicines() relies on it to find the member again.
   */
  medicineCategories(): DemoRow[] {
    return MedicineCategoryEnum.values.map((member, i) => ({
      id: i + 1,
      external_id: member.rawValue,
      title: medicineTitle(member.rawValue),
      slug: member.rawValue,
      ...this.times(),
    }));
  }

  medicines(count: number, categoryCount: number): DemoRow[] {
    const r = this.random;
    const rows: DemoRow[] = [];
    for (let id = 1; id <= count; id++) {
      const categoryId = r.int(1, categoryCount);
      // The same function titles the category rows, so a product name such as "Sleep Aid Relief"
      // agrees with its category.
      const category = medicineTitle(MedicineCategoryEnum.values[categoryId - 1].rawValue);
      const [status, badge] = this.statusAndBadge(words.MEDICINE_STATUSES);
      const form = r.pick(words.MEDICINE_FORMS);
      rows.push({
        id,
        external_id: 300_000 + id,
        category_id: categoryId,
        brand: r.pick(words.MEDICINE_BRANDS),
        name: `${category} ${r.pick(['Relief', 'Formula', 'Maximum Strength', 'Extra Strength', 'Children\u2019s', 'Daily'])}`,
        form,
        search_keywords: r.chance(0.3) ? `${category.toLowerCase()} ${form.toLowerCase()}` : null,
        status,
        badge,
        ...this.times(),
      });
    }
    return rows;
  }

  headings(policyCount: number): DemoRow[] {
    const rows: DemoRow[] = [];
    // The id comes from the rows so far, which keeps ids consecutive across the groups below. The
    // description argument is evaluated before the call, so its sentences are drawn before the two
    // dates.
    const add = (slugLevel1: string, slugLevel2: string | null, title: string | null, description: string) =>
      rows.push({
        id: rows.length + 1,
        slug_level_1: slugLevel1,
        slug_level_2: slugLevel2,
        title,
        description,
        ...this.times(),
      });
    for (const slug of HeadingPredefinedSlugsLevel1.values) {
      add(slug.rawValue, null, null, `<p>${this.sentences(2)}</p>`);
    }
    for (const sub of PesachSubcategory.values) {
      add(
        HeadingPredefinedSlugsLevel1.pesach.rawValue,
        sub.headingSlugLevel2,
        null,
        `<p>${this.sentences(2)}</p>`,
      );
    }
    for (const sub of FruitsAndVegetablesSubcategory.values) {
      add('fruitsvegetables', sub.headingSlugLevel2, null, `<p>${this.sentences(1)}</p>`);
    }
    for (let i = 0; i < policyCount; i++) {
      // Goes through the titles in turn and starts again when they run out. With ten titles, for
      // example, i = 12 takes the third title in round 2 and adds "(2)" to the title and "-2" to
      // the slug, so repeats stay apart.
      const base = words.POLICY_TITLES[i % words.POLICY_TITLES.length];
      const round = Math.floor(i / words.POLICY_TITLES.length) + 1;
      const title = round === 1 ? base : `${base} (${round})`;
      const slug = words.POLICY_SLUGS[base] ?? slugify(base);
      add(
        HeadingPredefinedSlugsLevel1.policies.rawValue,
        round === 1 ? slug : `${slug}-${round}`,
        title,
        `<h3>${title}</h3><p>${this.sentences(3)}</p><p>${this.sentences(2)}</p>`,
      );
    }
    return rows;
  }

  staticPages(): DemoRow[] {
    // Shown as plain text: name, title and content.
    const pages: Record<string, [string, string, string]> = {
      about: [
        'About',
        'About Orvane',
        'Orvane has certified kosher food for consumers and companies for decades.',
      ],
      donations: [
        'Donations',
        'Support Our Work',
        'Your donation keeps the kosher information in this app free for everyone.',
      ],
      sponsorship: [
        'Sponsorship',
        'Sponsor the App',
        'Sponsor a section of the app and reach thousands of kosher consumers.',
      ],
    };
    // A slug without an entry above still gets a row: its enum name as the name, null as title and
    // an empty content.
    return StaticPageSlugs.values.map((slug, i) => ({
      id: i + 1,
      slug: slug.rawValue,
      name: pages[slug.rawValue]?.[0] ?? slug.name,
      title: pages[slug.rawValue]?.[1] ?? null,
      content: pages[slug.rawValue]?.[2] ?? '',
      ...this.times(),
    }));
  }

  /**
   * Topics repeat in turn, so with ten topics, for example, row 11 asks the first question again.
   * Its name gets the row number, "(11)", while question and answer stay the same.
   */
  faqs(count: number): DemoRow[] {
    const r = this.random;
    return Array.from({ length: count }, (_, i) => {
      const [question, answer] = words.FAQ_TOPICS[i % words.FAQ_TOPICS.length];
      const category = r.pick(FAQCategory.values);
      return {
        id: i + 1,
        external_id: 400_000 + i + 1,
        category: category.rawValue,
        sub_category: r.pick(['General', 'Kitchen', 'Shopping', 'Travel', 'Symbols']),
        name: i < words.FAQ_TOPICS.length ? question : `${question} (${i + 1})`,
        question,
        answer,
        search_keywords: r.chance(0.5) ? question.toLowerCase().replace(/[?]/g, '') : null,
        ...this.times(),
      };
    });
  }

  pesachFaqs(count: number): DemoRow[] {
    const r = this.random;
    return Array.from({ length: count }, (_, i) => {
      const [question, answer] = words.PESACH_FAQ_TOPICS[i % words.PESACH_FAQ_TOPICS.length];
      // Worked out before the row because the slug is built from it too; the number added to a
      // repeated question thus keeps the slugs apart as well.
      const name = i < words.PESACH_FAQ_TOPICS.length ? question : `${question} (${i + 1})`;
      return {
        id: i + 1,
        external_id: 500_000 + i + 1,
        category: 'Pesach',
        sub_category: r.pick(['Food', 'Kitchen', 'Medicine', 'Cosmetics', 'General']),
        name,
        question,
        answer,
        search_keywords: r.chance(0.5) ? question.toLowerCase().replace(/[?]/g, '') : null,
        slug: slugify(name),
        ...this.times(),
      };
    });
  }

  agencies(count: number): DemoRow[] {
    const r = this.random;
    return Array.from({ length: count }, (_, i) => {
      const place = r.pick(words.PLACES);
      // From the 41st agency on, the row number is added: i = 40 gives a name ending in " 41".
      const name = `${r.pick(words.AGENCY_PREFIXES)} ${place.city}${i >= 40 ? ` ${i + 1}` : ''}`;
      // Takes the first letter of each word that starts with a capital: "Vaad of Chicago 41" gives
      // "VC", since "of" and the number are filtered out.
      const nickname = name
        .split(/\s+/)
        .filter((w) => /^[A-Z]/.test(w))
        .map((w) => w[0])
        .join('');
      // The properties are evaluated from top to bottom, so their order is also the order of the
      // draws. The object is kept in a variable because status is adjusted once badge is known.
      const agency = {
        id: i + 1,
        external_id: 600_000 + i + 1,
        name,
        address: `${r.int(1, 2400)} ${r.pick(words.STREETS)}`,
        city: place.city,
        state: place.state,
        // The directory spells the one country with a state filter "USA".
        country: place.country === 'United States' ? 'USA' : place.country,
        phone: this.phone(place.areaCode),
        website: r.chance(0.7) ? this.at(sitePath(`agencies/${i + 1}`)) : null,
        rav_hamachshir: `Rabbi ${this.person()}`,
        nickname: r.chance(0.8) ? nickname : null,
        status: r.pick(['Recommended', 'Acceptable', 'Under review']),
        level: r.weighted([
          [1, 8],
          [2, 2],
        ]),
        badge: r.weighted([
          ['green', 8],
          ['yellow', 2],
        ]),
        image: r.chance(0.6) ? this.at(picturePath('agencies', i + 1)) : null,
        ...this.times(),
      };
      // The status is drawn where it always was, so the rest of the demo data stays the same; it then
      // agrees with the badge, which is what the app shows as recommended.
      if (agency.badge === 'green') agency.status = 'Recommended';
      else if (agency.status === 'Recommended') agency.status = 'Acceptable';
      return agency;
    });
  }

  restaurants(count: number): DemoRow[] {
    const r = this.random;
    // A function, so each of the fields that call it gets a draw of its own.
    const yesNo = () => (r.chance(0.5) ? 'Yes' : 'No');
    return Array.from({ length: count }, (_, i) => {
      const place = r.pick(words.PLACES);
      const type = r.weighted<RestaurantType>([
        [RestaurantType.restaurant, 60],
        [RestaurantType.retailBakery, 12],
        [RestaurantType.grocery, 10],
        [RestaurantType.hotelOrCaterer, 8],
        [RestaurantType.candyAndNut, 6],
        [RestaurantType.university, 4],
      ]);
      const category = r.pick(RestaurantCategory.values);
      const name = `${r.pick(words.RESTAURANT_OWNERS)} ${r.pick(words.RESTAURANT_WORDS)}`;
      // Each coordinate moves by at most 0.05 degrees from the place and is rounded to six
      // decimals: latitude 41.88 with a draw of 0.75 becomes 41.905. The certificate path drops
      // apostrophes before slugify, so "Sol's Grill" gives "sols-grill" and not "sol-s-grill". The
      // meat field follows the category and takes no draw.
      return {
        id: i + 1,
        external_id: 700_000 + i + 1,
        name,
        type: type.rawValue,
        category: category.rawValue,
        address: `${r.int(1, 2400)} ${r.pick(words.STREETS)}`,
        city: place.city,
        state: place.state,
        zip: place.zip,
        country: place.country,
        phone: this.phone(place.areaCode),
        equipment: r.chance(0.3) ? 'Dedicated' : null,
        pas_yisroel: yesNo(),
        chalav_yisroel: yesNo(),
        bishul_yisroel: yesNo(),
        yoshon: r.chance(0.2) ? 'Yes' : 'No',
        fish: r.chance(0.4) ? 'Served' : null,
        meat: category.rawValue.includes('Meat') ? 'Glatt' : null,
        vegetable_checking: r.chance(0.6) ? 'Checked on premises' : null,
        hashgachah: r.pick(['Orvane', 'Local Vaad', 'Orvane and Local Vaad']),
        facility: r.chance(0.5) ? r.pick(['Dine-in', 'Take-out', 'Dine-in and take-out', 'Delivery']) : null,
        notes: r.chance(0.3) ? this.sentences(1) : null,
        website: r.chance(0.5) ? this.at(sitePath(`restaurants/${i + 1}`)) : null,
        latitude: Math.round((place.latitude + (r.next() - 0.5) * 0.1) * 1e6) / 1e6,
        longitude: Math.round((place.longitude + (r.next() - 0.5) * 0.1) * 1e6) / 1e6,
        ...this.times(),
        zozizu_certificate: r.chance(0.4)
          ? this.at(certificatePath(700_000 + i + 1, slugify(name.replace(/['\u2019]/g, ''))))
          : null,
      };
    });
  }

  audioSpeakers(count: number): DemoRow[] {
    // There are no more different pairs than first names times last names, so a larger count could
    // not give distinct names.
    if (count > words.FIRST_NAMES.length * words.LAST_NAMES.length) {
      throw new RangeError(`No ${count} different speaker names`);
    }
    return Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      external_id: 800_000 + i + 1,
      title: `Rabbi ${speakerName(i)}`,
      image: this.random.chance(0.7) ? this.at(picturePath('speakers', i + 1)) : null,
      description: this.random.chance(0.6) ? 'Senior rabbinic coordinator and popular lecturer.' : null,
      ...this.times(),
    }));
  }

  audioCategories(): DemoRow[] {
    return words.AUDIO_CATEGORIES.map((title, i) => ({
      id: i + 1,
      title,
      description: `Lectures on ${title.toLowerCase()}.`,
      ...this.times(),
    }));
  }

  audio(count: number, speakerCount: number): DemoRow[] {
    const r = this.random;
    return Array.from({ length: count }, (_, i) => {
      const topic = r.pick(words.AUDIO_TOPICS);
      // Goes back up to 1,095 days from 1 January 2023, at 86,400,000 milliseconds a day, and
      // keeps the date part: 365 days back is "2022-01-01". A recording is therefore never dated
      // after its created_at.
      const recorded = new Date(BASE_TIME - r.int(0, 3 * 365) * 86_400_000).toISOString().slice(0, 10);
      // The part number depends on the row and not on how often the topic came up: with ten
      // topics, i = 25 is part 3. The audio and notes paths carry the same number as external_id.
      return {
        id: i + 1,
        external_id: 900_000 + i + 1,
        speaker_id: r.int(1, speakerCount),
        title:
          i < words.AUDIO_TOPICS.length
            ? topic
            : `${topic}, part ${Math.floor(i / words.AUDIO_TOPICS.length) + 1}`,
        description: r.chance(0.8) ? this.sentences(2) : null,
        track_number: r.chance(0.3) ? String(r.int(1, 12)) : null,
        link: this.at(lectureAudioPath(900_000 + i + 1)),
        pdf_link: r.chance(0.2) ? this.at(lectureNotesPath(900_000 + i + 1)) : null,
        listen_count: r.int(0, 5000),
        date_recorded: recorded,
        ...this.times(),
      };
    });
  }

  /**
   * Gives each lecture one or two categories by way of separate rows. Both arguments must equal
   * the lengths of their tables, because the ids are counted up here and not read from the rows.
   */
  audioLinks(audioCount: number, categoryCount: number): DemoRow[] {
    const rows: DemoRow[] = [];
    const categoryIds = Array.from({ length: categoryCount }, (_, i) => i + 1);
    for (let audioId = 1; audioId <= audioCount; audioId++) {
      for (const categoryId of this.random.sample(categoryIds, this.random.int(1, 2))) {
        rows.push({ id: rows.length + 1, audio_id: audioId, audio_category_id: categoryId });
      }
    }
    return rows;
  }
}

/**
 * The i-th speaker's name: first names in turn, the last name stepping by 7 and moved on by one
 * each round of first names, so no two of the first 400 speakers share a name.
 */
export function speakerName(i: number): string {
  const first = words.FIRST_NAMES.length;
  // The round term matters when the list lengths line up. With 20 first and 20 last names, for
  // example, 20 × 7 = 140 is a multiple of 20, so without it speaker 20 would be named like
  // speaker 0. Changing the length of either list can break the uniqueness.
  const last = (i * 7 + Math.floor(i / first)) % words.LAST_NAMES.length;
  return `${words.FIRST_NAMES[i % first]} ${words.LAST_NAMES[last]}`;
}

function medicineTitle(rawValue: string): string {
  const titles: Record<string, string> = {
    coldandflu: 'Cold and Flu',
    coughdrops: 'Cough Drops',
    digestivehealth: 'Digestive Health',
    fibersupplementlaxative: 'Fiber Supplement and Laxative',
    gasindigestionrelief: 'Gas and Indigestion Relief',
    motionsickness: 'Motion Sickness',
    mouthpainrelief: 'Mouth Pain Relief',
    painrelieffeverreducer: 'Pain Relief and Fever Reducer',
    sleepaid: 'Sleep Aid',
    throatirritation: 'Throat Irritation',
  };
  // A raw value outside the table only gets a capital first letter, "vitamins" becoming
  // "Vitamins". The + binds tighter than ??, so the whole sum is the fallback.
  return titles[rawValue] ?? rawValue[0].toUpperCase() + rawValue.slice(1);
}

/**
 * The whole demo catalogue, the same for the same options: `consumerRows` consumer products
 * (3,000 by default) and the other tables in proportion.
 */
export function generateDemoData(options: DemoDataOptions = {}): DemoData {
  const consumerRows = options.consumerRows ?? DEFAULT_CONSUMER_ROWS;
  // A fraction, NaN, 0 or a negative number is refused, as is anything above the maximum.
  if (!Number.isInteger(consumerRows) || consumerRows < 1 || consumerRows > MAX_CONSUMER_ROWS) {
    throw new RangeError(`consumerRows must be an integer from 1 to ${MAX_CONSUMER_ROWS}`);
  }
  // A fresh Generator for each call restarts the sequence, which makes two calls with the same
  // options equal.
  const g = new Generator(options.seed ?? 20_250_115, options.baseUrl ?? '');
  // Divides the consumer count but keeps a minimum, so small catalogues still fill their tables:
  // liquors get 750 rows for 3,000 consumer products, and 120 instead of 25 for 100.
  const scaled = (divisor: number, min: number) => Math.max(min, Math.round(consumerRows / divisor));

  // These four tables come before the consumers, so they stay the same when only consumerRows
  // changes. Their lengths serve as id ranges below.
  const liquorCategories = g.liquorCategories();
  const medicineCategories = g.medicineCategories();
  const speakers = g.audioSpeakers(24);
  const audioCategories = g.audioCategories();
  // Used for both the lectures and their category links, so the links cover exactly the lectures
  // that exist; 3,000 consumer rows give 300.
  const audioCount = scaled(10, 100);

  // The entries are evaluated in order, and the draws for one table shift the sequence for those
  // after it. A new table that draws leaves the others unchanged only at the end of the list.
  const tables: DemoTable[] = [
    { name: 'consumer', columns: columnsOf(ConsumerField.values), rows: g.consumers(consumerRows) },
    { name: 'liquor_categories', columns: columnsOf(LiquorCategoryField.values), rows: liquorCategories },
    {
      name: 'liquors',
      columns: columnsOf(LiquorField.values),
      rows: g.liquors(scaled(4, 120), liquorCategories.length),
    },
    {
      name: 'medicine_categories',
      columns: columnsOf(MedicineCategoryField.values),
      rows: medicineCategories,
    },
    {
      name: 'medicines',
      columns: columnsOf(MedicineField.values),
      rows: g.medicines(scaled(6, 80), medicineCategories.length),
    },
    { name: 'headings', columns: columnsOf(HeadingsField.values), rows: g.headings(scaled(50, 30)) },
    { name: 'static_pages', columns: columnsOf(StaticPagesField.values), rows: g.staticPages() },
    { name: 'faqs', columns: columnsOf(FAQsField.values), rows: g.faqs(scaled(40, 40)) },
    { name: 'pesach_faqs', columns: columnsOf(PesachFAQsField.values), rows: g.pesachFaqs(scaled(60, 30)) },
    { name: 'agencies', columns: columnsOf(AgencyField.values), rows: g.agencies(scaled(25, 60)) },
    { name: 'restaurants', columns: columnsOf(RestaurantField.values), rows: g.restaurants(scaled(5, 100)) },
    { name: 'audio_speakers', columns: columnsOf(AudioSpeakerField.values), rows: speakers },
    { name: 'audio_categories', columns: columnsOf(AudioCategoryField.values), rows: audioCategories },
    { name: 'audio', columns: columnsOf(AudioField.values), rows: g.audio(audioCount, speakers.length) },
    {
      name: 'audio_audio_category',
      columns: columnsOf(AudioAudioCategoryField.values),
      rows: g.audioLinks(audioCount, audioCategories.length),
    },
  ];
  // A Map keeps the insertion order, so iterating the catalogue yields the tables as listed above.
  return new Map(tables.map((t) => [t.name, t]));
}
