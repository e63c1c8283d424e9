/*
 * Lays out alert rows inside a measured wrapper and leaves scrolling states, separators and the
 * progress row to ListViewSeparatedWidget. The wrapper's width goes to the rows as their maxWidth,
 * so a resize renders them again with the new value. Rows are looked up by index in `alerts`, and
 * a tap hands the matching item back to the caller.
 */
import type { ReactNode } from 'react';
import { appColors } from '../../core/theme/app_theme';
import { ListViewSeparatedWidget } from '../../core/widgets/list/list_view_separated_widget';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import type { AlertsListItemUiModel } from './alerts_list_item_ui_model';
import { AlertsListItemWidget } from './alerts_list_item_widget';
import { useElementWidth } from './use_element_width';

interface AlertsListWidgetProps {
  readonly alerts: readonly AlertsListItemUiModel[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly onTap: (item: AlertsListItemUiModel) => void;
  readonly emptyListBuilder: () => ReactNode;
}

const separator = () => (
  <div style={{ height: 1, margin: '0 15px', backgroundColor: appColors.divider }} role="separator" />
);
const progress = () => (
  <div style={{ padding: 15, display: 'flex', justifyContent: 'center' }}>
    <ProgressWidget centered={false} />
  </div>
);

/** The rows of an alert list or search, with a progress row while more pages can come. */
export function AlertsListWidget({
  alerts,
  isLoading,
  hasMore,
  onTap,
  emptyListBuilder,
}: AlertsListWidgetProps) {
  // The width is 0 on the first render, before the wrapper is attached. The wrapper is rendered
  // for an empty list too, so it can be measured before the first rows arrive.
  const [measureRef, width] = useElementWidth();
  // Decided by the rows alone, so a list that is still loading its first page also counts as
  // empty.
  const isEmpty = alerts.length === 0;
  return (
    <div ref={measureRef} style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <ListViewSeparatedWidget
        padding={isEmpty ? undefined : { bottom: 48 }}
        isLoading={isLoading}
        hasMore={hasMore}
        isEmpty={isEmpty}
        itemCount={alerts.length}
        separatorBuilder={separator}
        itemBuilder={(index) => (
          <AlertsListItemWidget item={alerts[index]} maxWidth={width} onTap={() => onTap(alerts[index])} />
        )}
        progressBuilder={progress}
        emptyListBuilder={emptyListBuilder}
        expandEmptyView
      />
    </div>
  );
}
