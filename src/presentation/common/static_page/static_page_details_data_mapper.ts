/*
 * Turns a domain static page into the details screen's model. A title of blanks becomes undefined,
 * while " A " keeps its outer spaces.
 */
import type { StaticPage } from '../../../domain/models/static_page';
import { StaticPageDetailsUiModel } from './static_page_details_ui_model';

export class StaticPageDetailsDataMapper {
  mapItemToUiModel(page: StaticPage): StaticPageDetailsUiModel {
    const { title } = page;
    return new StaticPageDetailsUiModel({
      slug: page.slug,
      name: page.name,
      // Kept untrimmed when it holds anything besides blanks.
      title: title !== undefined && title.trim() !== '' ? title : undefined,
      content: page.content,
    });
  }
}
