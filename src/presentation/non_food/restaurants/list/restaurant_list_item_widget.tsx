/*
 * Draws one restaurant as a tappable card and supplies the plain value text that the details
 * screen reuses. The card itself opens the details, while the address, phone and website inside it
 * have their own tap callbacks. Those links sit in wrappers that stop the click from reaching the
 * card. Highlight ranges are passed from the item straight to the text widgets, so the same card
 * serves plain lists and search results.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { IntRange } from '../../../../core/extensions/pair_extension';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { appColors, appTypography, textStyle } from '../../../core/theme/app_theme';
import {
  ClickableAddress,
  ClickablePhoneNumber,
  ClickableWebsite,
} from '../../../core/widgets/rows/clickable_text_with_icon';
import { InfoRowWidget } from '../../../core/widgets/rows/info_row_widget';
import { HighlightedText } from '../../../core/widgets/search/highlighted_text';
import { SvgIconWidget } from '../../../core/widgets/svg_icon_widget';
import type { RestaurantListItemUiModel } from './restaurant_list_item_ui_model';

/**
 * The three link callbacks receive the text shown on the row, and they are wired up just when that
 * text is present.
 */
interface RestaurantListItemWidgetProps {
  readonly item: RestaurantListItemUiModel;
  readonly onTap: () => void;
  /**
   * Gets the display address, which has no country; the row model does not hold the full address.
   */
  readonly onAddressTap: (address: string) => void;
  readonly onPhoneTap: (phone: string) => void;
  readonly onWebsiteTap: (website: string) => void;
}

/**
 * Built once at module level, as it depends on no props.
 */
const valueStyle = textStyle(appTypography.body14Regular, appColors.textPrimary);

/** A plain value of a row, or "-" when it is absent. */
export function InfoValue({
  text,
  highlights,
}: {
  text: string | undefined;
  /**
   * Ranges within text, with an exclusive end; leave it out where nothing is searched.
   */
  highlights?: readonly IntRange[];
}) {
  // Ranges are dropped for an absent text because they were not computed for the "-" shown in its
  // place.
  return (
    <HighlightedText
      text={text ?? '-'}
      highlights={text === undefined ? undefined : highlights}
      style={valueStyle}
    />
  );
}

// Taps on the links inside must not also open the details.
const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

/** One establishment in a bordered card: name, address, type, category and contact links, and "More". */
export function RestaurantListItemWidget({
  item,
  onTap,
  onAddressTap,
  onPhoneTap,
  onWebsiteTap,
}: RestaurantListItemWidgetProps) {
  const l10n = useAppLocalizations();
  // Constants keep their narrowing to string inside the onTap callbacks below.
  const { displayAddress, phone, website } = item;
  // The card is a div because a native button must not contain other interactive elements;
  // ButtonBase still gives it the button role and keyboard handling. A click on a link runs the
  // link's own onTap first, then bubbles to the wrapper, where stop ends it before the card's
  // onTap. The "-" of a missing phone or website has no wrapper, so tapping it opens the details
  // like the rest of the card. minWidth: 0 lets long texts shrink the left column instead of
  // pushing the "More" icon out.
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        gap: '12px',
        p: '12px',
        textAlign: 'left',
        border: `1px solid ${appColors.divider}`,
        borderRadius: '8px',
        backgroundColor: appColors.white,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <HighlightedText
          text={item.name}
          highlights={item.nameHighlights}
          style={textStyle(appTypography.title16SemiBold, appColors.textPrimary)}
        />
        {displayAddress !== undefined && (
          <Box onClick={stop}>
            <ClickableAddress
              text={displayAddress}
              highlights={item.displayAddressHighlights}
              showIcon
              onTap={() => onAddressTap(displayAddress)}
            />
          </Box>
        )}
        <InfoRowWidget
          label={l10n.type}
          value={<InfoValue text={item.type.titleFromLocalization(l10n)} highlights={item.typeHighlights} />}
        />
        <InfoRowWidget
          label={l10n.meatOrDairy}
          value={
            <InfoValue
              text={item.category.titleFromLocalization(l10n)}
              highlights={item.categoryHighlights}
            />
          }
        />
        <InfoRowWidget
          label={l10n.phone}
          value={
            phone === undefined ? (
              <InfoValue text={undefined} />
            ) : (
              <Box component="span" onClick={stop}>
                <ClickablePhoneNumber
                  text={phone}
                  highlights={item.phoneHighlights}
                  onTap={() => onPhoneTap(phone)}
                />
              </Box>
            )
          }
        />
        <InfoRowWidget
          label={l10n.website}
          value={
            website === undefined ? (
              <InfoValue text={undefined} />
            ) : (
              <Box component="span" onClick={stop}>
                <ClickableWebsite
                  text={website}
                  highlights={item.websiteHighlights}
                  onTap={() => onWebsiteTap(website)}
                />
              </Box>
            )
          }
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px', pt: '2px' }}>
        <SvgIconWidget
          assetPath="assets/icons/ic_more_info.svg"
          color={appColors.primary}
          width={24}
          height={24}
        />
        <Box
          component="span"
          sx={textStyle({ ...appTypography.caption11Regular, fontSize: 9 }, appColors.primary)}
        >
          {l10n.more}
        </Box>
      </Box>
    </ButtonBase>
  );
}
