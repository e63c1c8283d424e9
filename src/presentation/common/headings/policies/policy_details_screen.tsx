/*
 * Shows a single policy inside a scrolling page with a scroll-to-top button. The exported screen
 * wraps an inner component keyed by slug, and that component starts a HeadingDetailsBloc with the
 * policies section and the slug. The bloc's state picks one of three bodies: progress, a not-found
 * placeholder, or the policy itself. Two controllers link the scroll box to the button for as long
 * as the component is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { useBlocState } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { CommonAppBar } from '../../../core/widgets/common_app_bar';
import { ScrollController } from '../../../core/widgets/list/scroll_controller';
import { ScrollToTopButton } from '../../../core/widgets/list/scroll_to_top_button';
import { ScrollToTopButtonController } from '../../../core/widgets/list/scroll_to_top_button_controller';
import { NoItemPlaceholder } from '../../../core/widgets/placeholders';
import { ProgressWidget } from '../../../core/widgets/progress_widget';
import { HeadingDetailsBloc } from '../heading_details_bloc';
import { HeadingDetailsEventInit } from '../heading_details_event';
import { PolicyDetailsWidget } from './policy_details_widget';
import { useScreen } from '../../../core/widgets/use_screen';

/** One policy, by its level-2 slug; a missing one (or a failed read) shows "Policy not found". */
function PolicyDetails({ slugLevel2 }: { slugLevel2: string }) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const { bloc } = useScreen({
    bloc: HeadingDetailsBloc,
    // Both slugs are needed: the level-1 slug names the section, the level-2 slug the policy
    // within it.
    start: () => new HeadingDetailsEventInit(HeadingPredefinedSlugsLevel1.policies, slugLevel2),
  });
  const { isLoading, heading } = useBlocState(bloc);
  const scrollBox = useRef<HTMLDivElement>(null);
  // The initializer function makes one controller per mount. Calling the constructor directly in
  // the component body would give a new one on every render and rerun the effect below.
  const [scrollController] = useState(() => new ScrollController());
  const [scrollToTop] = useState(() => new ScrollToTopButtonController());
  // Both dependencies are stable, so scrolling does not rerun this. It relies on the scroll box
  // being rendered even during loading: were the box drawn only with the policy, the ref would
  // still be null on mount and nothing would attach later.
  useEffect(() => {
    if (scrollBox.current === null) return;
    // The box is attached before the button's controller receives the scroll controller, so that
    // one already has its element when handed over.
    scrollController.attach(scrollBox.current);
    scrollToTop.setScrollController(scrollController);
    return () => {
      scrollController.detach();
      scrollToTop.dispose();
    };
  }, [scrollController, scrollToTop]);
  const onShare = (anchor: HTMLElement) => {
    // Nothing is shared without a usable slug: no heading yet, a heading without a slug, and an
    // empty slug all stop here.
    const slug = heading?.slugLevel2;
    if (slug === undefined || slug === '') return;
    void shareManager.policiesDetails(anchor, slug);
  };
  // The zero minHeight lets the flex children shrink below their content height; without it the
  // box would grow with the text instead of scrolling. The button sits outside the scroll box, so
  // it does not move with the content.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={l10n.policies} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div
          ref={scrollBox}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: '15px 15px 80px',
          }}
        >
          {isLoading ? (
            <ProgressWidget />
          ) : heading === undefined ? (
            <NoItemPlaceholder itemName={l10n.policy} />
          ) : (
            <PolicyDetailsWidget heading={heading} onShare={onShare} />
          )}
        </div>
        <ScrollToTopButton controller={scrollToTop} isEnabled />
      </div>
    </div>
  );
}

/** Another slug is another policy: its own holder, read afresh. */
export function PolicyDetailsScreen({ slugLevel2 }: { slugLevel2: string }) {
  // A changed key makes React unmount the old component and mount a new one. Going from 'cheese'
  // to 'yoshon' thus discards the old state and controllers.
  return <PolicyDetails key={slugLevel2} slugLevel2={slugLevel2} />;
}

export default PolicyDetailsScreen;
