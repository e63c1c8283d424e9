/*
 * Draws agency rows as a separated list and places group headers inside the rows themselves. For
 * each index the list builds an `AgencyRow` from the item and its predecessor, and
 * `agencyRowHeaders` decides which headers that row carries. The rows must therefore arrive
 * already grouped by place, because a country that comes back later gets a second header.
 */
import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import type { EdgeInsets } from '../../core/widgets/edge_insets';
import { ListViewSeparatedWidget } from '../../core/widgets/list/list_view_separated_widget';
import { NoItemsPlaceholder } from '../../core/widgets/placeholders';
import { agencyRowHeaders } from '../models/agency_list_headers';
import type { AgencyListItemUiModel } from '../models/agency_list_item_ui_model';
import { AgencyCountryHeaderWidget } from './agency_country_header_widget';
import { AgencyListItemWidget } from './agency_list_item_widget';
import { AgencyStateCityHeaderWidget } from './agency_state_city_header_widget';

/**
 * A list of agency rows 8 apart, with a country header and a state-or-city header where the
 * grouping changes from one row to the next (search rows carry no place, so they get none).
 */
export function AgenciesListWidget({
  isLoading,
  hasMore,
  agencies,
  padding,
  onTap,
  emptyView,
  footer,
  header,
}: {
  isLoading: boolean;
  hasMore: boolean;
  agencies: readonly AgencyListItemUiModel[];
  padding?: EdgeInsets;
  onTap: (item: AgencyListItemUiModel) => void;
  /**
   * Without it an empty list shows the general placeholder for agencies.
   */
  emptyView?: ReactNode;
  footer?: ReactNode;
  header?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <ListViewSeparatedWidget
      padding={padding}
      isLoading={isLoading}
      hasMore={hasMore}
      isEmpty={agencies.length === 0}
      itemCount={agencies.length}
      header={header}
      footer={footer}
      separatorBuilder={() => <div style={{ height: 8 }} />}
      itemBuilder={(index) => {
        const item = agencies[index];
        // The key is the agency's external id, so an id must not occur twice in one list. At index
        // 0 `previous` is undefined.
        return (
          <AgencyRow
            key={item.externalId}
            item={item}
            previous={agencies[index - 1]}
            onTap={() => onTap(item)}
          />
        );
      }}
      emptyListBuilder={() => emptyView ?? <NoItemsPlaceholder itemsName={l10n.agencies} />}
      expandEmptyView
    />
  );
}

function AgencyRow({
  item,
  previous,
  onTap,
}: {
  item: AgencyListItemUiModel;
  previous: AgencyListItemUiModel | undefined;
  onTap: () => void;
}) {
  // Both values depend on the predecessor as well as the item, so a row's headers can change when
  // the row before it does.
  const { country, stateOrCity } = agencyRowHeaders(item, previous);
  const row = (
    <AgencyListItemWidget
      item={item}
      onTap={onTap}
      showRecommendedCheckMark={false}
      highlightRecommended={false}
    />
  );
  // Compared with undefined and not by truthiness: an empty `stateOrCity` still gets its header,
  // which ends the previous state's group.
  if (country === undefined && stateOrCity === undefined) return row;
  // The paddings depend on which headers meet. A country header has 8 above it on the first row
  // and 24 on later ones, and 12 below it when it stands alone. Followed by a state or city header
  // it has 8 below, and that header then adds 0 above instead of 8, so the gap is not doubled.
  return (
    <Fragment>
      {country !== undefined && (
        <div
          style={{
            paddingTop: previous === undefined ? 8 : 24,
            paddingBottom: stateOrCity === undefined ? 12 : 8,
          }}
        >
          <AgencyCountryHeaderWidget country={country.name} isoCode={country.isoCode} />
        </div>
      )}
      {stateOrCity !== undefined && (
        <div style={{ paddingTop: country === undefined ? 8 : 0, paddingBottom: 8 }}>
          <AgencyStateCityHeaderWidget text={stateOrCity} />
        </div>
      )}
      {row}
    </Fragment>
  );
}
