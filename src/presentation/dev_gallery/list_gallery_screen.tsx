/*
 * Picks one of three list demos from the query string: an alphabetic list, a paginated list or the
 * component kit. The alphabetic one hands a complete array of names to its list and links a
 * scroll-to-top button to it through a shared controller. The paginated one holds no data at all,
 * just a row count that grows after a short delay when the frame asks for more.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { ListViewSeparatedWidget } from '../core/widgets/list/list_view_separated_widget';
import { ListWithAlphabeticNavigation } from '../core/widgets/list/list_with_alphabetic_navigation';
import { ScaffoldScrollableWithPagination } from '../core/widgets/list/scaffold_scrollable_with_pagination';
import { ScrollToTopButton } from '../core/widgets/list/scroll_to_top_button';
import { ScrollToTopButtonController } from '../core/widgets/list/scroll_to_top_button_controller';
import { KitGallery } from './list_gallery_kit';
import { galleryNames } from './gallery_names';

/**
 * The generated names end with an empty one, which would give a blank row; the dash makes it
 * visible.
 */
function Row({ name }: { name: string }) {
  return (
    <div style={{ padding: '20px 16px', fontFamily: 'Poppins, sans-serif', fontSize: 14 }}>{name || '—'}</div>
  );
}

function AlphabeticGallery({ count }: { count: number }) {
  // Rebuilt only when the count changes, so the list keeps the same array across renders. For
  // 5,000 names, 4,990 over 13 letters gives 383 each, or 4,979 in all; 20 names starting with "7
  // Up" and one empty name fill the rest.
  const names = useMemo(() => galleryNames(count), [count]);
  // One controller for the life of the component: the list hands its scroll controllers to it and
  // the button reads from it. The empty name is given a space as its category because it has no
  // first character.
  const [controller] = useState(() => new ScrollToTopButtonController());
  return (
    <div style={{ height: '100dvh', position: 'relative' }}>
      <ListWithAlphabeticNavigation
        items={names}
        categoryOf={(name) => (name === '' ? ' ' : name[0])}
        itemBuilder={(name) => <Row name={name} />}
        showCategoryLabels
        header={<h1 style={{ margin: 0, padding: 16, fontFamily: 'Poppins, sans-serif' }}>Products</h1>}
        emptyStateBuilder={() => null}
        onScrollControllersReady={controller.setNestedScrollViewControllers}
      />
      <ScrollToTopButton controller={controller} isEnabled />
    </div>
  );
}

const PAGE = 50;

function PagedGallery() {
  const [count, setCount] = useState(PAGE);
  const [loads, setLoads] = useState(0);
  // A ref and not state, because it changes at once. Scrolling can ask for more several times
  // before the next render, and each of those calls has to see that a load is running.
  const loading = useRef(false);
  // The first 50 rows are there from the start, so 99 loads of 50 reach the limit of 5,000.
  const hasMore = count < 5000;
  // Counts the load at once and delivers its rows 50 ms later. The updater forms read the latest
  // counts, so the callback depends on hasMore alone and stays the same function until the last
  // page arrives.
  const onLoadMore = useCallback(() => {
    if (loading.current || !hasMore) return;
    loading.current = true;
    setLoads((n) => n + 1);
    setTimeout(() => {
      setCount((n) => Math.min(5000, n + PAGE));
      loading.current = false;
    }, 50);
  }, [hasMore]);
  return (
    <div style={{ height: '100dvh' }}>
      <ScaffoldScrollableWithPagination
        appBar={<h1 style={{ margin: 0, padding: 16, fontFamily: 'Poppins, sans-serif' }}>Pages {loads}</h1>}
        isScrollToTopEnabled
        onLoadMore={onLoadMore}
        onScroll={() => {}}
        body={
          <ListViewSeparatedWidget
            isLoading={false}
            hasMore={hasMore}
            isEmpty={false}
            itemCount={count}
            separatorBuilder={() => <hr style={{ margin: 0, border: 0, height: 1, background: '#E6E6E9' }} />}
            itemBuilder={(i) => <Row name={`Row ${i + 1}`} />}
            emptyListBuilder={() => null}
            expandEmptyView={false}
          />
        }
      />
    </div>
  );
}

/**
 * Development gallery of the list kit (dev flavour only): the A-Z list ("?count=" rows, 5,000 by
 * default), "?view=paged" for the paginated frame, "?view=kit" for the other components.
 */
export default function ListGalleryScreen() {
  // The view parameter decides first, and count matters only for the alphabetic list. An unknown
  // view also shows that list.
  const [query] = useSearchParams();
  return (
    <>
      {query.get('view') === 'paged' ? (
        <PagedGallery />
      ) : query.get('view') === 'kit' ? (
        <KitGallery />
      ) : (
        <AlphabeticGallery count={Number(query.get('count') ?? 5000)} />
      )}
    </>
  );
}
