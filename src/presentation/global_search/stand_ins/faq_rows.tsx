/*
 * Turns an FAQ into a search row and draws it. The mapper computes the highlight ranges once, when
 * the model is built, and the widget passes them on with the name, so drawing a row does no
 * matching.
 */
import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { FAQ } from '../../../domain/models/faq';
import { HighlightText } from '../../../domain/services/highlight_text';
import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import type { EdgeInsets } from '../../core/widgets/edge_insets';

// Stands in for the FAQ row kit until that kit is in place.

export class FAQListItemUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly name!: string;
  readonly nameHighlights!: readonly IntRange[] | undefined;

  /**
   * The fields carry "!" because initEntity fills them, out of the type checker's sight. It has to
   * run after super(), before which "this" cannot be used.
   */
  constructor(fields: EntityFields<FAQListItemUiModel>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'FAQListItemUiModel';
  }
}

export class FAQListDataMapper {
  /**
   * The ranges are taken from the same name that is shown. If the shown text were altered later,
   * they would no longer fit it.
   */
  mapFAQToSearchUiModel(faq: FAQ, queries: readonly string[]): FAQListItemUiModel {
    return new FAQListItemUiModel({
      id: faq.id,
      externalId: faq.externalId,
      name: faq.name,
      nameHighlights: HighlightText.getHighlights(faq.name, queries),
    });
  }
}

export function FAQListItemWidget({
  onTap,
  item,
  padding,
}: {
  /**
   * Receives the whole model, so the owner can read id or externalId from it without a lookup.
   */
  onTap: (item: FAQListItemUiModel) => void;
  item: FAQListItemUiModel;
  padding?: EdgeInsets;
}) {
  return (
    <ListItemWidget
      onTap={() => onTap(item)}
      title={item.name}
      titleHighlights={item.nameHighlights}
      padding={padding}
    />
  );
}
