/*
 * Carries the links between the mapper, the bloc and the screen, and supplies the key type by
 * which entries and badges name their link.
 */
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';

/** The trimmed links of the remote configuration; a blank link is absent. */
export class InfoScreenLinksUiModel extends ValueObject {
  /**
   * The assertions are needed because initEntity fills the fields, which the compiler cannot see.
   */
  readonly websiteLink!: string | undefined;
  readonly gettingCertifiedLink!: string | undefined;
  readonly videoLibraryLink!: string | undefined;
  readonly articlesLink!: string | undefined;
  readonly companyAndProductSearchLink!: string | undefined;
  readonly donationsLink!: string | undefined;
  readonly sponsorshipLink!: string | undefined;
  readonly twitterLink!: string | undefined;
  readonly instagramLink!: string | undefined;
  readonly facebookLink!: string | undefined;
  readonly youtubeLink!: string | undefined;
  readonly linkedinLink!: string | undefined;

  constructor(fields: EntityFields<InfoScreenLinksUiModel>) {
    super();
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<InfoScreenLinksUiModel>>): InfoScreenLinksUiModel {
    // An omitted link is carried over, while one passed as undefined overrides the old value.
    return new InfoScreenLinksUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'InfoScreenLinksUiModel';
  }
}

/**
 * Derived from the model, so renaming a field turns outdated keys in the entry and badge lists
 * into type errors.
 */
export type InfoScreenLinkKey = keyof EntityFields<InfoScreenLinksUiModel>;
