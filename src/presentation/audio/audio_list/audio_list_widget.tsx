/*
 * Feeds the lectures to a generic separated list, adding a category heading above a row where a
 * group starts. Paging, loading and empty display are left to that list, which receives the flags
 * and builders from here. Rows must arrive already ordered by category, since grouping compares
 * neighbours.
 */
import type { ReactNode } from 'react';
import { appColors } from '../../core/theme/app_theme';
import type { EdgeInsets } from '../../core/widgets/edge_insets';
import { ListViewSeparatedWidget } from '../../core/widgets/list/list_view_separated_widget';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { AudioListCategory } from './audio_list_category';
import { AudioListItem } from './audio_list_item';
import { hasDividerAfter, startsCategoryGroup } from './audio_list_rows';
import type { AudioUiModel } from './audio_ui_model';

/**
 * The wrapper centres the spinner horizontally, so the spinner's own centring is switched off.
 */
const progress = () => (
  <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
    <ProgressWidget size={52} strokeWidth={2} centered={false} />
  </div>
);

/** The lectures grouped under a heading wherever their categories change, with paging. */
export function AudioListWidget({
  audios,
  footer,
  header,
  isLoading,
  hasMore,
  padding,
  onTap,
  emptyListBuilder,
}: {
  audios: readonly AudioUiModel[];
  footer?: ReactNode;
  header?: ReactNode;
  isLoading: boolean;
  hasMore: boolean;
  padding?: EdgeInsets;
  onTap: (id: number) => void;
  emptyListBuilder: () => ReactNode;
}) {
  // The item count is the number of lectures; headings are not items of their own, so an index
  // maps straight to `audios[index]`.
  return (
    <ListViewSeparatedWidget
      padding={padding}
      isLoading={isLoading}
      hasMore={hasMore}
      isEmpty={audios.length === 0}
      itemCount={audios.length}
      header={header}
      footer={footer}
      expandEmptyView
      progressBuilder={progress}
      emptyListBuilder={emptyListBuilder}
      separatorBuilder={(index) =>
        hasDividerAfter(index) ? (
          <div role="separator" style={{ height: 1, margin: '0 16px', background: appColors.divider }} />
        ) : null
      }
      itemBuilder={(index) => {
        const item = audios[index];
        // The heading sits inside the same item as its first lecture. A divider drawn before that
        // item therefore stands above the heading, not between heading and lecture.
        return (
          <>
            {startsCategoryGroup(audios, index) && (
              <AudioListCategory categories={item.categories} highlights={item.categoriesHighlight} />
            )}
            <AudioListItem item={item} onTap={onTap} />
          </>
        );
      }}
    />
  );
}
