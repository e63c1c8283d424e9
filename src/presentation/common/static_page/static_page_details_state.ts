/*
 * Holds one immutable snapshot of the static page details, replaced through copyWith. Built
 * without arguments, it is loading and has no item, action or error.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { StaticPageDetailsUiModel } from './static_page_details_ui_model';

type Fields = StateFields<StaticPageDetailsState>;

export class StaticPageDetailsState extends ValueObject {
  readonly isLoading: boolean;
  readonly item: StaticPageDetailsUiModel | undefined;
  readonly actionUri: URL | undefined;
  readonly error: unknown;

  constructor({ isLoading = true, item, actionUri, error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.item = item;
    this.actionUri = actionUri;
    this.error = error;
    Object.freeze(this);
  }

  /**
   * An explicit undefined in `changes` clears a field, except isLoading, which then falls back to
   * true.
   */
  copyWith(changes: Partial<Fields>): StaticPageDetailsState {
    return new StaticPageDetailsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'StaticPageDetailsState';
  }
}
