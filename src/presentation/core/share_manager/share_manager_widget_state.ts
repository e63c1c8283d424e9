/*
 * Turns a share tap on a page into a web link and a call to the share sheet. The public methods
 * hold no logic of their own: they pass their arguments to the deep link builder and hand the
 * resulting URL to one private method. That method measures the tapped element, gives up quietly
 * if there is no box, and otherwise awaits the sheet and reports a clipboard copy through a
 * callback. Beyond the three injected collaborators no state is kept, so calls need no order among
 * themselves.
 */
import type { AudioSortOption } from '../../../domain/models/enums/audio_sort_option';
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { ConsumerSubcategory } from '../../../domain/models/enums/consumer_subcategory';
import type { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { RestaurantCategory } from '../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../domain/models/enums/restaurant_type';
import type { ShareOriginRect, ShareSheet } from '../../../platform/share_sheet/share_sheet';
import type { RestaurantViewType } from '../../../domain/models/enums/restaurant_view_type';
import type { DeeplinkBuilder } from './deeplink_builder';

/** The tapped element a share starts from; the sheet is anchored on it. */
export type ShareContext =
  Pick<Element, 'getClientRects' | 'getBoundingClientRect' | 'isConnected'> | null | undefined;

/**
 * Gives the element's box in viewport coordinates, or undefined when there is nothing to anchor
 * on. The optional chaining folds null, undefined and a detached element into the same early
 * return. The rect list is tested rather than the size: an element under display: none has no
 * rects, while a laid-out block of zero height still has one and passes.
 */
function originOf(context: ShareContext): ShareOriginRect | undefined {
  // An element that is not in the page or not laid out has no box to anchor on.
  if (!context?.isConnected || context.getClientRects().length === 0) return undefined;
  // The four numbers go into a plain object; a DOMRect exposes them through prototype accessors,
  // which a spread would miss.
  const { left, top, width, height } = context.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * The share operations every page reaches: each builds the web link of what the page shows and
 * opens the share sheet with it. A context that is not laid out shares nothing.
 */
export class ShareManagerWidgetState {
  constructor(
    private readonly deeplinkBuilder: DeeplinkBuilder,
    private readonly shareSheet: ShareSheet,
    /** Told when the link went to the clipboard because there is no share sheet. */
    private readonly onCopied: () => void = () => {},
  ) {}

  /**
   * The link arrives already built, since arguments are evaluated before the call; a context
   * without a box therefore still costs a build. The public methods are not async, so a builder
   * that throws does so straight at the caller, whereas a failure in here rejects the returned
   * promise.
   */
  private async share(context: ShareContext, link: URL): Promise<void> {
    const origin = originOf(context);
    if (origin === undefined) return;
    // Nothing is awaited before this call, so it still runs within the tap's event handler when
    // the page calls from there. An await between measuring and opening could let the element move
    // in the meantime, and browsers tie native sharing to a recent user gesture.
    const result = await this.shareSheet.share({ uri: link, origin });
    // Only 'copied' is reported; any other result ends quietly. If the sheet rejects, this line is
    // not reached and the rejection goes to the page that called.
    if (result === 'copied') this.onCopied();
  }

  agenciesItemsList(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildAgenciesItemsListDeepLink());
  }

  agencyDetails(context: ShareContext, agencyId: number): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildAgencyDetailsListDeepLink(agencyId));
  }

  about(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildAboutDeepLink());
  }

  alertList(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildAlertListDeepLink());
  }

  /**
   * The id comes before the context here and in pesachAlertDetails, the reverse of the other
   * detail methods.
   */
  alertDetails(alertId: number, context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildAlertDetailsDeepLink(alertId));
  }

  pesachAlertList(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildPesachAlertListDeepLink());
  }

  pesachAlertDetails(alertId: number, context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildPesachAlertDetailsDeepLink(alertId));
  }

  donations(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildDonationsDeepLink());
  }

  sponsorship(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildSponsorshipDeepLink());
  }

  /**
   * Both ids are plain numbers, so swapping category and speaker compiles and builds the wrong
   * link. Undefined must be passed explicitly, as these parameters are not optional.
   */
  audioList(
    context: ShareContext,
    categoryId: number | undefined,
    sortOption: AudioSortOption,
    speakerId: number | undefined,
  ): Promise<void> {
    return this.share(
      context,
      this.deeplinkBuilder.buildAudioListDeepLink(categoryId, sortOption, speakerId),
    );
  }

  audio(context: ShareContext, audioId: number): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildAudioDetailsDeepLink(audioId));
  }

  consumerItemsList(
    context: ShareContext,
    category: ConsumerCategory,
    pesachMedicineCategory: PesachMedicineCategory | undefined,
    subcategory: ConsumerSubcategory | undefined,
  ): Promise<void> {
    return this.share(
      context,
      this.deeplinkBuilder.buildConsumerItemsListDeepLink(category, pesachMedicineCategory, subcategory),
    );
  }

  consumerSubcategories(context: ShareContext, category: ConsumerCategory): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildConsumerSubcategoriesListDeepLink(category));
  }

  consumerPesachMedicineCategoriesList(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildConsumerPesachMedicineCategoriesListDeepLink());
  }

  consumerDetails(
    context: ShareContext,
    category: ConsumerCategory,
    productId: number,
    pesachMedicineCategory: PesachMedicineCategory | undefined,
    productName: string,
    subcategory: ConsumerSubcategory | undefined,
  ): Promise<void> {
    return this.share(
      context,
      this.deeplinkBuilder.buildConsumerDetailsDeepLink(
        category,
        productId,
        pesachMedicineCategory,
        productName,
        subcategory,
      ),
    );
  }

  faqsList(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildFAQsListDeepLink());
  }

  faqsDetails(context: ShareContext, faqId: number): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildFAQsDetailsDeepLink(faqId));
  }

  pesachFAQsItemsList(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildPesachFAQsItemsListDeepLink());
  }

  pesachFAQDetails(context: ShareContext, faqId: number): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildPesachFAQDetailsDeepLink(faqId));
  }

  liquorCategories(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildLiquorsCategoriesListDeepLink());
  }

  /**
   * The set is required, so a page without filters passes an empty one; the restaurants method
   * differs by also taking undefined for its sets.
   */
  liquorsItemsList(
    context: ShareContext,
    subcategory: string | undefined,
    filters: ReadonlySet<LiquorUIFilter>,
  ): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildLiquorsItemsListDeepLink(subcategory, filters));
  }

  liquorDetails(context: ShareContext, category: string, liquorId: number): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildLiquorDetailsDeepLink(category, liquorId));
  }

  medicineCategories(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildMedicinesCategoriesListDeepLink());
  }

  medicinesItemsList(context: ShareContext, subcategory: string | undefined): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildMedicinesItemsListDeepLink(subcategory));
  }

  medicineDetails(context: ShareContext, category: string, medicineId: number): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildMedicineDetailsDeepLink(category, medicineId));
  }

  policiesItemsList(context: ShareContext): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildPoliciesItemsListDeepLink());
  }

  /**
   * A policy is addressed by its text slug, not by a number as in the other detail methods.
   */
  policiesDetails(context: ShareContext, slug: string): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildPoliciesDetailsListDeepLink(slug));
  }

  restaurants(
    context: ShareContext,
    categories: ReadonlySet<RestaurantCategory> | undefined,
    searchQuery: string | undefined,
    types: ReadonlySet<RestaurantType> | undefined,
    viewType: RestaurantViewType,
  ): Promise<void> {
    return this.share(
      context,
      this.deeplinkBuilder.buildRestaurantsItemsListDeepLink(categories, searchQuery, types, viewType),
    );
  }

  restaurantDetails(context: ShareContext, restaurantId: number): Promise<void> {
    return this.share(context, this.deeplinkBuilder.buildRestaurantDetailsDeepLink(restaurantId));
  }
}
