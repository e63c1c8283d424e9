/*
 * Turns a liquor into a search row and draws it with a badge, a title and the status as subtitle.
 * Title and status are matched against the same queries but keep separate highlight ranges, since
 * each range is a position in its own text.
 */
import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { ItemBadge } from '../../../domain/models/enums/item_badge';
import type { Liquor } from '../../../domain/models/liquor';
import { HighlightText } from '../../../domain/services/highlight_text';
import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import type { EdgeInsets } from '../../core/widgets/edge_insets';
import { CommonMapper } from '../../core/widgets/rows/common_mapper';

// Stands in for the liquor row kit of the catalogue until that kit is in place.

export class LiquorsListItemUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly displayName!: string;
  readonly displayNameHighlights!: readonly IntRange[] | undefined;
  /**
   * Undefined for a liquor without a status; the widget passes it on as the subtitle unchanged.
   */
  readonly status!: string | undefined;
  readonly statusHighlights!: readonly IntRange[] | undefined;
  readonly badge!: ItemBadge | undefined;

  /**
   * initEntity does the assigning, which is why the fields are declared with "!".
   */
  constructor(fields: EntityFields<LiquorsListItemUiModel>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'LiquorsListItemUiModel';
  }
}

export class LiquorListItemDataMapper {
  mapLiquorToSearchUiModel(liquor: Liquor, queries: readonly string[]): LiquorsListItemUiModel {
    // Brand and name are joined before the matching, and the joined text is kept in a variable so
    // that the highlights and the shown title come from one string. Ranges computed on the name
    // alone would point at the wrong letters once the brand is part of the title.
    const displayName = CommonMapper.mapDisplayName(liquor.brand, liquor.name);
    return new LiquorsListItemUiModel({
      id: liquor.id,
      externalId: liquor.externalId,
      displayName,
      displayNameHighlights: HighlightText.getHighlights(displayName, queries),
      status: liquor.status,
      statusHighlights: HighlightText.getHighlights(liquor.status, queries),
      badge: liquor.badge,
    });
  }
}

export function LiquorListItemWidget({
  onTap,
  item,
  padding,
}: {
  onTap: (item: LiquorsListItemUiModel) => void;
  item: LiquorsListItemUiModel;
  padding?: EdgeInsets;
}) {
  return (
    <ListItemWidget
      onTap={() => onTap(item)}
      badge={item.badge}
      title={item.displayName}
      titleHighlights={item.displayNameHighlights}
      subtitle={item.status}
      subtitleHighlights={item.statusHighlights}
      padding={padding}
    />
  );
}
