/*
 * Defines four consumer routes served by three pages: list, details and search. Each page takes
 * its arguments from the address, has a route mapper turn them into screen props, and renders the
 * screen inside a common frame.
 */
import type { ReactNode } from 'react';
import { type RouteObject, useParams, useSearchParams } from 'react-router';
import { appRoutePatterns } from '../../core/app_widget/app_route_names';
import { ConsumerListRoutePathMapper } from '../../core/app_widget/mappers/consumer_list_route_path_mapper';
import { RoutePathMapper } from '../../core/app_widget/mappers/route_path_mapper';
import { queryParamsOf } from '../../core/app_widget/route_params';
import { ShareManagerWidget } from '../../core/share_manager/share_manager_widget';
import { ConsumerDetailsScreen } from './consumer_details_screen';
import { ConsumersListScreenEntry } from './consumers_list_screen_entry';
import { SearchConsumersScreen } from './search_consumers_screen';

// The consumer routes on their own until the app's route table takes them over.
function Page({ children }: { children: ReactNode }) {
  // The share manager has to enclose the screens, since the details screen asks for it through a
  // hook. The frame's fixed viewport height gives their height of 100% something to resolve
  // against.
  return (
    <ShareManagerWidget>
      <div style={{ height: '100dvh' }}>{children}</div>
    </ShareManagerWidget>
  );
}

function ListPage() {
  const path = useParams();
  const [search] = useSearchParams();
  // Path and query parameters are both passed to the mapper, and its result is spread over the
  // screen's props.
  const args = ConsumerListRoutePathMapper.consumerParamsFromPath(path, queryParamsOf(search));
  return (
    <Page>
      <ConsumersListScreenEntry
        detailsRouteName="consumer-details"
        searchRouteName="search-consumers"
        {...args}
      />
    </Page>
  );
}

function DetailsPage() {
  const id = RoutePathMapper.consumerDetailsParamsFromPath(useParams());
  // The key remounts the screen when the id changes, so moving from product 1200 to 1201 starts
  // with fresh component state instead of keeping the first product's.
  return (
    <Page>
      <ConsumerDetailsScreen key={id} id={id} />
    </Page>
  );
}

function SearchPage() {
  const [search] = useSearchParams();
  // The path argument is empty because this page takes its arguments from the query string alone.
  const args = ConsumerListRoutePathMapper.searchConsumerRouteParamsFromPath({}, queryParamsOf(search));
  return (
    <Page>
      <SearchConsumersScreen detailsRouteName="consumer-details" {...args} />
    </Page>
  );
}

/**
 * Both details patterns lead to the same page, so each must supply the parameters that the details
 * mapper reads.
 */
export const consumerInterimRoutes: RouteObject[] = [
  { path: appRoutePatterns['consumer-items-list'], element: <ListPage /> },
  { path: appRoutePatterns['consumer-details'], element: <DetailsPage /> },
  { path: appRoutePatterns['consumer-details_only'], element: <DetailsPage /> },
  { path: appRoutePatterns['search-consumers'], element: <SearchPage /> },
];
