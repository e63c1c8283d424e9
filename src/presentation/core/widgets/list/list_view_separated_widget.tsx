import { type ReactNode, useMemo } from 'react';
import { EdgeInsets } from '../edge_insets';
import { ProgressWidget } from '../progress_widget';
import { SeparatedListRows, type SeparatedListShape } from './separated_list_rows';
import { VirtualList } from './virtual_list';

interface ListViewSeparatedWidgetProps {
  padding?: EdgeInsets;
  /** Read only while the list is empty. */
  isLoading: boolean;
  /** More pages can come: a progress row follows the items. */
  hasMore: boolean;
  isEmpty: boolean;
  itemCount: number;
  footer?: ReactNode;
  header?: ReactNode;
  /** The separator between item `index` and the next item. */
  separatorBuilder: (index: number) => ReactNode;
  itemBuilder: (index: number) => ReactNode;
  progressBuilder?: () => ReactNode;
  emptyListBuilder: () => ReactNode;
  /** The empty placeholder fills the remaining height rather than taking what it needs. */
  expandEmptyView: boolean;
}

const defaultProgress = () => (
  <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
    <ProgressWidget size={52} strokeWidth={2} />
  </div>
);

/**
 * A separated list with an optional header row, footer row and a progress row while more pages can
 * come; an empty list shows its loading or empty placeholder (and the footer) instead.
 */
export function ListViewSeparatedWidget(props: ListViewSeparatedWidgetProps) {
  const { padding, isLoading, hasMore, isEmpty, itemCount, footer, header, expandEmptyView } = props;
  const progress = props.progressBuilder ?? defaultProgress;
  const hasHeader = header !== undefined && header !== null;
  const hasFooter = footer !== undefined && footer !== null;
  const shape: SeparatedListShape = useMemo(
    () => ({ itemCount, hasHeader, hasProgress: hasMore, hasFooter }),
    [itemCount, hasHeader, hasMore, hasFooter],
  );

  if (isEmpty) {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          ...EdgeInsets.toPadding(padding),
        }}
      >
        {isLoading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {progress()}
          </div>
        ) : (
          <div style={{ flex: expandEmptyView ? '1 1 0' : '0 1 auto', width: '100%', display: 'flex' }}>
            {props.emptyListBuilder()}
          </div>
        )}
        {footer}
      </div>
    );
  }

  const rowContent = (row: number) => {
    const kind = SeparatedListRows.rowAt(shape, row);
    const content =
      kind.kind === 'header'
        ? header
        : kind.kind === 'item'
          ? props.itemBuilder(kind.index)
          : kind.kind === 'progress'
            ? progress()
            : footer;
    const separator = SeparatedListRows.separatorAfter(shape, row);
    return (
      <div style={{ paddingLeft: padding?.left ?? 0, paddingRight: padding?.right ?? 0 }}>
        {content}
        {separator !== undefined && props.separatorBuilder(separator)}
      </div>
    );
  };

  return (
    <VirtualList
      totalCount={SeparatedListRows.count(shape)}
      rowContent={rowContent}
      topSpace={padding?.top ?? 0}
      bottomSpace={padding?.bottom ?? 0}
    />
  );
}
