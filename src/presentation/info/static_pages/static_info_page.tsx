/*
 * Loads one static page through its bloc and draws the frame around it, leaving the content to the
 * caller's `body` function. The slug goes to the bloc with the init event; the loaded item and its
 * optional link come back in the state.
 */
import type { ReactNode } from 'react';
import type { StaticPageSlugs } from '../../../domain/models/enums/static_page_slugs';
import { StaticPageDetailsBloc } from '../../common/static_page/static_page_details_bloc';
import { StaticPageDetailsEventInit } from '../../common/static_page/static_page_details_event';
import type { StaticPageDetailsUiModel } from '../../common/static_page/static_page_details_ui_model';
import { useBlocState } from '../../core/bloc/use_bloc';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { NoItemPlaceholder } from '../../core/widgets/placeholders';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { useScreen } from '../../core/widgets/use_screen';

/** The frame of an information page: the static page of the slug under its name, or "Item not found". */
export function StaticInfoPage({
  slug,
  body,
}: {
  slug: StaticPageSlugs;
  /**
   * Called only when loading is over and an item exists, so callers need not handle a missing
   * item. They must handle a missing link.
   */
  body: (item: StaticPageDetailsUiModel, actionUri: URL | undefined) => ReactNode;
}) {
  const { bloc } = useScreen({
    bloc: StaticPageDetailsBloc,
    start: () => new StaticPageDetailsEventInit(slug),
  });
  // Loading is looked at first, so an item that is still absent shows the progress and not the
  // placeholder. The title of the app bar stays empty until then.
  const { isLoading, item, actionUri } = useBlocState(bloc);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={item?.name ?? ''} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {isLoading ? (
          <ProgressWidget />
        ) : item === undefined ? (
          <NoItemPlaceholder />
        ) : (
          <div style={{ padding: 15 }}>{body(item, actionUri)}</div>
        )}
      </div>
    </div>
  );
}
