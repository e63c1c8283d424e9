/*
 * Turns a consumer product into the model its details page shows. Most fields pass through
 * unchanged; the display name is built from brand and name, and the description goes through the
 * deep-link formatter.
 */
import type { Consumer } from '../../../domain/models/consumer';
import type { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { CommonMapper } from '../../core/widgets/rows/common_mapper';
import { ConsumerDetailsUiModel } from './consumer_details_ui_model';

export class ConsumerDetailsDataMapper {
  constructor(private readonly htmlDeepLinkFormatter: HtmlDeepLinkFormatter) {}

  /**
   * An undefined description skips the formatter and stays undefined, so the page leaves its block
   * out. The method HTML is passed on unformatted.
   */
  mapConsumerToUiModel(consumer: Consumer): ConsumerDetailsUiModel {
    return new ConsumerDetailsUiModel({
      id: consumer.id,
      category: consumer.category,
      subcategory: consumer.subcategory,
      pesachMedicineCategory: consumer.pesachMedicineCategory,
      displayName: CommonMapper.mapDisplayName(consumer.brand, consumer.name),
      description:
        consumer.description === undefined
          ? undefined
          : this.htmlDeepLinkFormatter.format(consumer.description),
      status: consumer.status,
      methodHtml: consumer.methodHtml,
      badge: consumer.badge,
      image: consumer.image,
    });
  }
}
