/*
 * Turns headings into list rows with plain titles, adding match ranges for a search.
 */
import type { HtmlUtil } from '../../../core/utils/html_util';
import type { Heading } from '../../../domain/models/heading';
import { HighlightText } from '../../../domain/services/highlight_text';
import { HeadingListItemUiModel } from './heading_list_item_ui_model';

/** Headings as list rows; a heading without title has no row. */
export class HeadingListDataMapper {
  constructor(private readonly htmlUtil: HtmlUtil) {}

  mapHeadingToUiModel(heading: Heading): HeadingListItemUiModel | undefined {
    // A title that is markup alone, such as a single line break tag, passes this check and gives a
    // row with an empty title.
    if (heading.title === undefined || heading.title === null) return undefined;
    return new HeadingListItemUiModel({
      id: heading.id,
      slugLevel1: heading.slugLevel1,
      slugLevel2: heading.slugLevel2,
      title: this.htmlUtil.stripHtml(heading.title),
      titleHighlights: undefined,
    });
  }

  mapHeadingToSearchUiModel(
    heading: Heading,
    queries: readonly string[],
  ): HeadingListItemUiModel | undefined {
    const row = this.mapHeadingToUiModel(heading);
    // Ranges are computed on the stripped title, so they fit the text shown: 'Cheese' with the
    // query 'cheese' gives 0 and 6. Without a row nothing is computed.
    return row?.copyWith({ titleHighlights: HighlightText.getHighlights(row.title, queries) });
  }
}
