/*
 * Turns a heading into a search row and draws it. The mapper may decline a heading, so its callers
 * have to drop the undefined results before they hand models to the widget, which needs a title.
 */
import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { Heading } from '../../../domain/models/heading';
import { HighlightText } from '../../../domain/services/highlight_text';
import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import type { EdgeInsets } from '../../core/widgets/edge_insets';

// Stands in for the policy row kit until that kit is in place.

export class HeadingListItemUiModel extends ValueObject {
  readonly id!: number;
  readonly slugLevel2!: string | undefined;
  readonly title!: string;
  readonly titleHighlights!: readonly IntRange[] | undefined;

  /**
   * Values come in through initEntity, hence the "!" on each field declaration.
   */
  constructor(fields: EntityFields<HeadingListItemUiModel>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'HeadingListItemUiModel';
  }
}

export class HeadingListDataMapper {
  /** None for a heading without a title. */
  mapHeadingToSearchUiModel(
    heading: Heading,
    queries: readonly string[],
  ): HeadingListItemUiModel | undefined {
    // Trimming comes first, so a title of blanks counts as missing: "  " becomes "" and yields no
    // row, while " Eggs " becomes "Eggs". The trimmed text is both shown and searched for
    // highlights, which keeps the ranges in line with what is drawn; ranges from the raw title
    // would be off by the leading blanks.
    const title = heading.title?.trim();
    if (title === undefined || title === '') return undefined;
    return new HeadingListItemUiModel({
      id: heading.id,
      slugLevel2: heading.slugLevel2,
      title,
      titleHighlights: HighlightText.getHighlights(title, queries),
    });
  }
}

export function HeadingListItemWidget({
  onTap,
  item,
  padding,
}: {
  onTap: (item: HeadingListItemUiModel) => void;
  item: HeadingListItemUiModel;
  padding?: EdgeInsets;
}) {
  return (
    <ListItemWidget
      onTap={() => onTap(item)}
      title={item.title}
      titleHighlights={item.titleHighlights}
      padding={padding}
    />
  );
}
