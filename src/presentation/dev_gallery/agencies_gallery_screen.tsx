/*
 * Shows agency rows from fixed data, without loading anything. One separate item with a
 * highlighted title sits on top, and the list widget below it gets the four rows as a finished
 * page, neither loading nor expecting more. Taps do nothing.
 */
import { Pair } from '../../core/models/pair';
import { AgencyListItemUiModel } from '../agencies/models/agency_list_item_ui_model';
import { LocationUiModel } from '../agencies/models/location_ui_model';
import { AgenciesListWidget } from '../agencies/widgets/agencies_list_widget';
import { AgencyListItemWidget } from '../agencies/widgets/agency_list_item_widget';

/**
 * Parts left out stay undefined, so the rows cover a full address, one without a state and one
 * with a country alone.
 */
const place = (country: string, state?: string, city?: string, countryIsoCode?: string) =>
  new LocationUiModel({ country, state, city, countryIsoCode });

// Agencies of every kind a list can hold, the not recommended ones included (the tab lists only
// recommended agencies; the scanner's result lists any).
const rows = [
  new AgencyListItemUiModel({
    externalId: 1,
    imageUrl: '/media/agencies/3.png',
    title: 'Kof Kosher of Brooklyn',
    isRecommended: true,
    locationUiModel: place('USA', 'NY', 'Brooklyn', 'US'),
  }),
  new AgencyListItemUiModel({
    externalId: 2,
    title: 'Vaad Hakashrus of Monsey',
    isRecommended: false,
    locationUiModel: place('USA', 'NY', 'Monsey', 'US'),
  }),
  new AgencyListItemUiModel({
    externalId: 3,
    imageUrl: '/media/agencies/5.png',
    title: 'Beth Din of London',
    isRecommended: true,
    locationUiModel: place('England', undefined, 'London', 'GB'),
  }),
  new AgencyListItemUiModel({
    externalId: 4,
    title: 'Kashrus Council of Amsterdam',
    isRecommended: true,
    locationUiModel: place('Holland'),
  }),
];

/**
 * Unlike the rows, this item has no location. Read as a start and an exclusive end, the pair 0 and
 * 3 covers "Kof" in the title.
 */
const detected = new AgencyListItemUiModel({
  externalId: 5,
  imageUrl: '/media/agencies/6.png',
  title: 'Kof Kosher of Teaneck',
  titleHighlights: [new Pair(0, 3)],
  isRecommended: true,
});

/** Development gallery of the agency rows and headers (dev flavour only). */
export default function AgenciesGalleryScreen() {
  // The page is exactly as high as the viewport and only the list scrolls. For that the list's box
  // needs minHeight 0: a flex child otherwise refuses to shrink below its content, and the rows
  // would push past the bottom instead of scrolling.
  return (
    <main
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <AgencyListItemWidget item={detected} onTap={() => {}} showRecommendedCheckMark highlightRecommended />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AgenciesListWidget isLoading={false} hasMore={false} agencies={rows} onTap={() => {}} />
      </div>
    </main>
  );
}
