/*
 * Draws the body of the details screen from a finished UI model: a sponsorship banner, a heading
 * block with the share button, and a column of labelled rows. The rows are first collected as
 * label and value pairs and then rendered in that order. Taps on phone, website, certificate and
 * address go to the URL handler, while sharing is passed up to the parent. The component keeps no
 * state of its own, so what it shows follows from its props and the current localizations.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Distance } from '../../../../domain/models/distance';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerInitWidget } from '../../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../../sponsorship/sponsorship_banner_variant';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useUrlHandlerMixin } from '../../../core/extensions/url_handler_mixin_hook';
import { appColors, appTypography, textStyle } from '../../../core/theme/app_theme';
import { ShareIconButton } from '../../../core/widgets/icon_button_widget';
import {
  ClickableAddress,
  ClickablePhoneNumber,
  ClickableWebsite,
} from '../../../core/widgets/rows/clickable_text_with_icon';
import { InfoRowWidget } from '../../../core/widgets/rows/info_row_widget';
import { SvgIconWidget } from '../../../core/widgets/svg_icon_widget';
import { InfoValue } from '../list/restaurant_list_item_widget';
import { deviceLocale, distanceText } from './distance_text';
import type { RestaurantDetailsUiModel } from './restaurant_details_ui_model';

interface RestaurantDetailsWidgetProps {
  readonly restaurant: RestaurantDetailsUiModel;
  /**
   * Undefined leaves out the pill and the space before it; the rest of the heading stays the same.
   */
  readonly distance: Distance | undefined;
  /**
   * Receives the element that a share popover can be anchored to.
   */
  readonly onShare: (anchor: HTMLElement) => void;
}

/** The distance to the user on a pill, in the unit of the device's region. */
function DistanceWidget({ distance }: { distance: Distance }) {
  // Two sources meet in the text: the wording comes from the app's localizations, the locale from
  // the browser's navigator.language. Changing the app's language alone therefore leaves the
  // locale argument as it was.
  const l10n = useAppLocalizations();
  return (
    <Box
      component="span"
      data-testid="restaurant-distance"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        verticalAlign: 'middle',
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        backgroundColor: appColors.accentLight,
        whiteSpace: 'nowrap',
        ...textStyle(appTypography.body14Medium, appColors.textPrimary),
      }}
    >
      <SvgIconWidget
        assetPath="assets/icons/ic_distance.svg"
        color={appColors.primary}
        width={20}
        height={20}
      />
      {distanceText(distance, deviceLocale(navigator.language), l10n)}
    </Box>
  );
}

/** One establishment: name with the distance, address, share, and the labelled particulars. */
export function RestaurantDetailsWidget({ restaurant, distance, onShare }: RestaurantDetailsWidgetProps) {
  const l10n = useAppLocalizations();
  const urls = useUrlHandlerMixin();
  // Pulled out into constants so that the undefined checks below still hold inside the onTap
  // callbacks, where TypeScript would drop the narrowing of a mutable variable.
  const { displayAddress, fullAddress, phone, website, zozizuCertificate } = restaurant;
  // The array order is the order on screen. The label doubles as the React key further down, so
  // two rows must not share the same translated label. A missing value keeps its row and shows "-"
  // through InfoValue; phone, website and certificate choose between that dash and a link, because
  // a link needs a real string to act on. The void before the URL calls discards their result, so
  // a tap does not wait for the outcome.
  const rows: ReadonlyArray<[string, ReactNode]> = [
    [l10n.type, <InfoValue key="v" text={restaurant.type.titleFromLocalization(l10n)} />],
    [l10n.meatOrDairy, <InfoValue key="v" text={restaurant.category.titleFromLocalization(l10n)} />],
    [
      l10n.phone,
      phone === undefined ? (
        <InfoValue key="v" text={undefined} />
      ) : (
        <ClickablePhoneNumber key="v" text={phone} onTap={() => void urls.callPhoneNumber(phone)} />
      ),
    ],
    [
      l10n.website,
      website === undefined ? (
        <InfoValue key="v" text={undefined} />
      ) : (
        <ClickableWebsite key="v" text={website} onTap={() => void urls.openWebAddress(website)} />
      ),
    ],
    [l10n.equipment, <InfoValue key="v" text={restaurant.equipment} />],
    [l10n.pasYisroel, <InfoValue key="v" text={restaurant.pasYisroel} />],
    [l10n.chalavYisroel, <InfoValue key="v" text={restaurant.chalavYisroel} />],
    [l10n.bishulYisroel, <InfoValue key="v" text={restaurant.bishulYisroel} />],
    [l10n.yoshon, <InfoValue key="v" text={restaurant.yoshon} />],
    [l10n.fish, <InfoValue key="v" text={restaurant.fish} />],
    [l10n.meat, <InfoValue key="v" text={restaurant.meat} />],
    [l10n.vegetableChecking, <InfoValue key="v" text={restaurant.vegetableChecking} />],
    [l10n.hashgachah, <InfoValue key="v" text={restaurant.hashgachah} />],
    [l10n.facility, <InfoValue key="v" text={restaurant.facility} />],
    [l10n.notes, <InfoValue key="v" text={restaurant.notes} />],
    [
      l10n.certificate,
      zozizuCertificate === undefined ? (
        <InfoValue key="v" text={undefined} />
      ) : (
        <ClickableWebsite
          key="v"
          text={l10n.viewPdf}
          onTap={() => void urls.openWebAddress(zozizuCertificate)}
        />
      ),
    ],
  ];
  // The explicit {' '} before the pill is needed, since JSX drops whitespace that contains a line
  // break and the name would touch the pill. minWidth: 0 lets the text column shrink below the
  // width of its content, so a long name wraps and the share button keeps its place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.restaurants}
        variant={SponsorshipBannerVariant.mini}
        padding={{ bottom: 10 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box
            component="h2"
            sx={{ m: 0, ...textStyle(appTypography.title20SemiBold, appColors.textPrimary) }}
          >
            {restaurant.name}
            {distance !== undefined && (
              <>
                {' '}
                <DistanceWidget distance={distance} />
              </>
            )}
          </Box>
          {displayAddress !== undefined && (
            <ClickableAddress
              text={displayAddress}
              showIcon
              onTap={() => {
                // The link shows the short address but the map is given the full one, for example
                // "1 Oak Ave" on screen and "1 Oak Ave, USA" for the map. Without a full address
                // the tap does nothing.
                if (fullAddress !== undefined) void urls.showAddressOnTheMap(fullAddress);
              }}
            />
          )}
        </Box>
        <ShareIconButton onShare={onShare} />
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {rows.map(([label, value]) => (
          <InfoRowWidget key={label} label={label} value={value} />
        ))}
      </Box>
    </Box>
  );
}
