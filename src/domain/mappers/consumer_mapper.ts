/*
 * Maps stored consumer rows to domain items, resolving the raw category, subcategory and badge
 * texts to their enum values. The category comes first because it decides which subcategories can
 * match, and both then decide whether the description is read as a Pesach medicine kind. The
 * method text takes its own path: outdated addresses are replaced, app links are formatted, and
 * remaining bare links are wrapped in anchors.
 */
import { StateError } from '../../core/exception/exception';
import { HtmlUtil } from '../../core/utils/html_util';
import type { RawConsumer } from '../../database/models/raw_consumer';
import { defaultDeepLinkConfig } from '../../deep_link_config';
import { Consumer } from '../models/consumer';
import { ConsumerCategory } from '../models/enums/consumer_category';
import type { ConsumerSubcategory } from '../models/enums/consumer_subcategory';
import { FruitsAndVegetablesSubcategory } from '../models/enums/fruits_and_vegetables_subcategory';
import { ItemBadge } from '../models/enums/item_badge';
import { PesachMedicineCategory } from '../models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../models/enums/pesach_subcategory';
import type { HtmlDeepLinkFormatter } from '../services/deeplink/html_deep_link_formatter';
import { toDomainDate } from './date_time_mapping';

/** Old web addresses still found in method texts, with the address that replaced each. */
const legacyLinks: ReadonlyMap<string, string> = new Map([
  [
    `https://${defaultDeepLinkConfig.databaseHost}/item/Policies/536499`,
    `https://${defaultDeepLinkConfig.consumerHost}//policies/vegetablecleaningmethods/`,
  ],
]);

/** The section's subcategories in declared order, or none for a section without subcategories. */
function subcategoriesOf(category: ConsumerCategory): readonly ConsumerSubcategory[] | undefined {
  // Only these two sections have subcategories; a new section with its own needs a branch here, or
  // its rows map with no subcategory and no error.
  if (category === ConsumerCategory.fruitsAndVegetables) return FruitsAndVegetablesSubcategory.values;
  if (category === ConsumerCategory.passover) return PesachSubcategory.values;
  return undefined;
}

export class ConsumerMapper {
  constructor(
    private readonly htmlUtil: HtmlUtil,
    private readonly htmlDeepLinkFormatter: HtmlDeepLinkFormatter,
  ) {}

  /** Fails when the row's category is no section. */
  mapRawConsumerToConsumer(row: RawConsumer): Consumer {
    const category = ConsumerCategory.fromRawString(row.category);
    if (category === undefined) {
      throw new StateError(`No ConsumerCategory matches "${row.category}"`);
    }
    // An unknown subcategory text is tolerated and gives undefined, unlike an unknown category,
    // which throws above.
    const subcategory = subcategoriesOf(category)?.find((s) => s.rawValue === row.subcategory);
    // Needs the resolved subcategory, so it must follow the lookup above; a row whose subcategory
    // was not recognised gets no medicine kind.
    const pesachMedicineCategory = this.mapDescriptionToMedicineCategory(
      category,
      row.description,
      subcategory,
    );
    const methodHtml = row.method === null ? undefined : this.mapMethod(row.method);
    // Both `id` and `externalId` take the row's external id.
    return new Consumer({
      id: row.externalId,
      externalId: row.externalId,
      category,
      subcategory,
      pesachMedicineCategory,
      brand: row.brand,
      name: row.name,
      description: row.description,
      methodHtml,
      slug: row.slug,
      status: row.status,
      badge: ItemBadge.fromRawBadge(row.badge),
      image: row.image,
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
    });
  }

  /** The known subcategories among the stored texts, in declared order; none for other sections. */
  mapRawSubcategories(
    category: ConsumerCategory,
    storedSubcategories: ReadonlySet<string>,
  ): ReadonlySet<ConsumerSubcategory> | undefined {
    const known = subcategoriesOf(category);
    if (known === undefined) return undefined;
    // Filtering the declared list, not the stored set, fixes the order and drops unknown texts.
    // With declared values A, B, C and stored texts C, X, A, the result is A, C. If nothing
    // matches the set is empty, which differs from the undefined given to a section without
    // subcategories.
    return new Set(known.filter((s) => storedSubcategories.has(s.rawValue)));
  }

  /** The Pesach medicine kind named by the description; only for Pesach medicine items. */
  mapDescriptionToMedicineCategory(
    category: ConsumerCategory,
    description: string | null | undefined,
    subcategory: ConsumerSubcategory | null | undefined,
  ): PesachMedicineCategory | undefined {
    // Both conditions must hold, so a description in another section is never matched against the
    // medicine names.
    if (category !== ConsumerCategory.passover || subcategory !== PesachSubcategory.passoverMedicine) {
      return undefined;
    }
    return PesachMedicineCategory.fromCategoryName(description);
  }

  private mapMethod(method: string): string {
    // Addresses are replaced while they are still plain text, so the anchors made afterwards
    // already point to the present ones.
    return this.formatLinks(this.mapMethodUrlsToConsumerHost(method));
  }

  private mapMethodUrlsToConsumerHost(method: string): string {
    let result = method;
    for (const [oldAddress, presentAddress] of legacyLinks) {
      // The old address is a plain string, so its dots match literally and each occurrence is
      // replaced, including those inside existing anchors. A text without it passes through
      // unchanged.
      result = result.replaceAll(oldAddress, presentAddress);
    }
    return result;
  }

  // Markers first: the anchors they become then protect their addresses from the bare-link pass.
  private formatLinks(html: string): string {
    const withAppLinks = this.htmlDeepLinkFormatter.format(html);
    // Works on the formatter's output, not on the original `html`, so links that are already
    // anchors can be told from bare ones.
    return this.htmlUtil.wrapUnwrappedUrlsInHrefTags(withAppLinks, HtmlUtil.defaultUrlRegex, {
      hyperlinksTitle: 'here',
    });
  }
}
