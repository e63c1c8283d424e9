/*
 * An immutable snapshot of what the info screen renders. The defaults describe the time before a
 * configuration arrives: loading, with no links, entries or badges.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../../common/catalogue_state';
import type { InfoScreenItem } from '../models/info_screen_item';
import type { InfoScreenLinksUiModel } from '../models/info_screen_links_ui_model';
import type { InfoScreenSocialLinkItem } from '../models/info_screen_social_link_item';

type Fields = StateFields<InfoScreenState>;

export class InfoScreenState extends ValueObject {
  readonly isLoading: boolean;
  readonly links: InfoScreenLinksUiModel | undefined;
  readonly screenItems: readonly InfoScreenItem[];
  readonly socialLinkItems: readonly InfoScreenSocialLinkItem[];
  readonly error: unknown;

  constructor({
    isLoading = true,
    links,
    screenItems = [],
    socialLinkItems = [],
    error,
  }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.links = links;
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach the state.
    this.screenItems = Object.freeze([...screenItems]);
    this.socialLinkItems = Object.freeze([...socialLinkItems]);
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): InfoScreenState {
    // An omitted field keeps its value, but one passed as undefined overrides it: error is
    // cleared, while isLoading falls back to its default, true.
    return new InfoScreenState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'InfoScreenState';
  }
}
