/*
 * Draws a section's list: the app bar, the caller's header, the alphabetic list and the
 * scroll-to-top button. The items come from the bloc in context, while title, header and tap
 * handlers come from the section screen. The list and the button share one controller, which the
 * list hands its scroll controllers to once they are ready.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { deepEquals } from '../../../core/value/value_equality';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { useService } from '../../core/services/services_scope';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { ListWithAlphabeticNavigation } from '../../core/widgets/list/list_with_alphabetic_navigation';
import { ScrollToTopButton } from '../../core/widgets/list/scroll_to_top_button';
import { ScrollToTopButtonController } from '../../core/widgets/list/scroll_to_top_button_controller';
import { CentredText } from '../../core/widgets/placeholders';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import type { ConsumerListItemUiModel } from './consumer_list_item_ui_model';
import { ConsumerListItemWidget } from './consumer_list_item_widget';
import { useConsumersListBloc } from './consumers_list_bloc_scope';

interface ConsumersListScreenViewProps {
  title: string;
  header: ReactNode;
  onSearch: () => void;
  onItemTap: (item: ConsumerListItemUiModel) => void;
}

/** First character of the name; a blank for an empty name. */
const groupOf = (item: ConsumerListItemUiModel) => item.displayName.charAt(0) || ' ';

/** A section's products under the A-Z strip, below the section's header. */
export function ConsumersListScreenView({
  title,
  header,
  onSearch,
  onItemTap,
}: ConsumersListScreenViewProps) {
  // Throws when no ConsumersListBlocScope provider is above, so this view has to be rendered below
  // the entry.
  const bloc = useConsumersListBloc();
  const l10n = useAppLocalizations();
  // Scroll logging is best effort: the scroll handler below swallows a rejected log call, which
  // would otherwise surface as an unhandled rejection.
  const logScroll = useService(AnalyticsService).loggers.logScrollEvent;
  // The initialiser function runs on mount, so re-renders keep the same controller and do not
  // build new ones.
  const [controller] = useState(() => new ScrollToTopButtonController());
  // The effect itself does nothing; it returns the cleanup that disposes the controller when the
  // view unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // The selector builds a new object on each call, so a comparison by identity would see a change
  // every time. With deepEquals an emission that alters, say, just hasMore counts as unchanged.
  const { isLoading, items, showItemImages } = useBlocSelector(
    bloc,
    (s) => ({ isLoading: s.isLoading, items: s.items, showItemImages: s.showItemImages }),
    deepEquals,
  );

  // The minHeight of 0 lets the flex child shrink below the height of its content, so a long list
  // scrolls inside it and does not push the column past the screen.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={title} onSearchClicked={onSearch} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListWithAlphabeticNavigation
          items={items}
          categoryOf={groupOf}
          showCategoryLabels
          header={header}
          itemBuilder={(item) => (
            <ConsumerListItemWidget
              key={item.id}
              item={item}
              onTap={onItemTap}
              showImage={showItemImages}
              padding={{ left: 16, right: 0, top: 10, bottom: 10 }}
            />
          )}
          emptyStateBuilder={() =>
            isLoading ? (
              <div style={{ padding: 40 }}>
                <ProgressWidget />
              </div>
            ) : (
              <div style={{ padding: 40, display: 'flex' }}>
                <CentredText text={l10n.nothingFound} />
              </div>
            )
          }
          onScroll={() => void logScroll.log().catch(() => undefined)}
          onScrollControllersReady={controller.setNestedScrollViewControllers}
        />
        <ScrollToTopButton controller={controller} isEnabled />
      </div>
    </div>
  );
}
