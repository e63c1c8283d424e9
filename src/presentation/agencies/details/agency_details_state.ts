/*
 * Holds the three things the details page draws from: the loading flag, the agency and the error.
 */
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { AgencyDetailsUiModel } from './agency_details_ui_model';

export class AgencyDetailsState extends ValueObject {
  readonly isLoading!: boolean;
  readonly agency!: AgencyDetailsUiModel | undefined;
  readonly error!: unknown;

  /**
   * Callers pass null for an absent value, but it reads back as undefined, which the screen's
   * checks rely on.
   */
  constructor(fields: EntityFields<AgencyDetailsState>) {
    super();
    initEntity(this, fields);
  }

  /**
   * One shared instance, used both as the bloc's first state and for each reload.
   */
  static readonly initial = new AgencyDetailsState({ isLoading: true, agency: null, error: null });

  protected override get typeName(): string {
    return 'AgencyDetailsState';
  }
}
