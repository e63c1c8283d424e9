/*
 * Describes the home page as frozen values: a list of sections, each with its cards, and the
 * Pesach flag. The bloc starts from the shared initial state and derives later ones with copyWith.
 */
import { ValueObject } from '../../../core/value/value_object';
import { HomeScreenCategory, type HomeScreenSubcategory } from '../config/home_screen_items';

/** One section of the home screen with its cards. */
export class HomeScreenCategoryUiModel extends ValueObject {
  readonly subcategories: readonly HomeScreenSubcategory[];

  constructor(
    readonly category: HomeScreenCategory,
    subcategories: readonly HomeScreenSubcategory[],
  ) {
    super();
    // The copy is frozen, not the caller's array, which stays free to change without affecting
    // this model.
    this.subcategories = Object.freeze([...subcategories]);
    Object.freeze(this);
  }

  /**
   * An argument that is missing or undefined keeps the current value, so a field cannot be cleared
   * this way.
   */
  copyWith({
    category = this.category,
    subcategories = this.subcategories,
  }: Partial<HomeScreenCategoryUiModel> = {}) {
    return new HomeScreenCategoryUiModel(category, subcategories);
  }

  protected override get typeName(): string {
    return 'HomeScreenCategoryUiModel';
  }
}

export class HomeScreenState extends ValueObject {
  readonly categories: readonly HomeScreenCategoryUiModel[];

  constructor(
    categories: readonly HomeScreenCategoryUiModel[],
    readonly isPesachAvailable: boolean,
  ) {
    super();
    this.categories = Object.freeze([...categories]);
    Object.freeze(this);
  }

  /** Every section with its cards; Pesach unavailable until told otherwise. */
  static readonly initial = new HomeScreenState(
    HomeScreenCategory.values.map(
      (category) => new HomeScreenCategoryUiModel(category, category.subcategories),
    ),
    false,
  );

  /**
   * The flag alone can change: copyWith({ isPesachAvailable: true }) passes the same section
   * models on in a new frozen array.
   */
  copyWith({
    categories = this.categories,
    isPesachAvailable = this.isPesachAvailable,
  }: Partial<HomeScreenState> = {}) {
    return new HomeScreenState(categories, isPesachAvailable);
  }

  protected override get typeName(): string {
    return 'HomeScreenState';
  }
}
