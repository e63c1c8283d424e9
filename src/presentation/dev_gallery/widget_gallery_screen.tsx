/*
 * Shows the shared views in groups chosen by the route's part parameter, plus a second page for
 * trying out the back button's guard. GalleryContent returns the errors group, the images group
 * or, for any other value, the banners with a link to the pushed page. Most callbacks are empty;
 * those with an effect raise sample errors, start the Submit button's progress or change the
 * guard's answer. The errors are built on the spot, so no request has to fail first.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, useState } from 'react';
import { Link, useParams } from 'react-router';
import { NoInternetConnection, UnauthorizedRequest } from '../../core/exception/network_exception';
import { ItemBadge } from '../../domain/models/enums/item_badge';
import { WrongFileFormatError } from '../../domain/validator/file_validation_error';
import { useErrorHandler } from '../core/error_handler/error_handler';
import { ErrorHandlerWidget } from '../core/error_handler/error_handler_widget';
import { AddFileButton } from '../core/widgets/add_file_button';
import { AssetImageWidget } from '../core/widgets/asset_image_widget';
import { AskTheRabbiBanner } from '../core/widgets/banners/ask_the_rabbi_banner';
import {
  DonateBanner,
  PesachAlertsBanner,
  PesachBanner,
  SubscribeToAlertsBanner,
  WendlowSponsorshipBanner,
} from '../core/widgets/banners/named_banners';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { ShareIconButton } from '../core/widgets/icon_button_widget';
import { ItemStatusIcon } from '../core/widgets/item_status_icon';
import { LoadingIndicatorWaveDots } from '../core/widgets/loading_indicator_wave_dots';
import { PhotoFilePreview } from '../core/widgets/photo_file_preview';
import { DragHandle, Logo, NoItemPlaceholder, NoItemsPlaceholder } from '../core/widgets/placeholders';
import { ButtonTextWithProgress, ProgressWidget } from '../core/widgets/progress_widget';
import { RemoteImage } from '../core/widgets/remote_image';
import { BudgedIcon, IconBackground, SvgIconWidget } from '../core/widgets/svg_icon_widget';
import { appColors } from '../core/theme/app_theme';

// A developer's page of the shared views, built into the dev flavour only; its own labels are not app texts.

function Section({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '12px 16px' }}>{children}</Box>
  );
}

/**
 * The const assertion keeps literal types such as 'wrap'. Widened to string, they would no longer
 * match the style types where the object is passed to sx.
 */
const row = { display: 'flex', alignItems: 'center', gap: '12px', flexWrap: 'wrap' } as const;

function SnackBarTriggers() {
  // Hooks may only run during render, so the handler is fetched here and the click callbacks use
  // the result. The first button passes a network error and the second a validation error with its
  // list of accepted formats, which gives two kinds of message to compare.
  const errorHandler = useErrorHandler();
  return (
    <Box sx={row}>
      <Button variant="outlined" onClick={() => errorHandler.handle(new NoInternetConnection())}>
        Offline error
      </Button>
      <Button
        variant="outlined"
        onClick={() => errorHandler.handle(new WrongFileFormatError(['jpg', 'jpeg', 'png', 'heic']))}
      >
        File error
      </Button>
    </Box>
  );
}

/**
 * Declared as PNG but filled with plain text, so a browser cannot decode it and the preview has to
 * deal with a broken picture. Being a module constant, it stays the same object over all renders,
 * and the preview is not handed a new file each time.
 */
const brokenPhoto = new Blob(['not a picture'], { type: 'image/png' });

function GalleryContent({ part }: { part: string }) {
  // Stands above the early returns because React needs the same hooks in the same order whatever
  // the part is. The first click on Submit sets it to true and nothing sets it back, so the button
  // stays disabled with its progress showing for as long as this component is mounted.
  const [loading, setLoading] = useState(false);
  if (part === 'errors') {
    // This ErrorHandlerWidget displays a given error and comes from another module than the one of
    // the same name that wraps children in the gallery's providers. The first has a retry callback
    // and the second has none, so both layouts can be seen.
    return (
      <>
        <ErrorHandlerWidget error={new UnauthorizedRequest()} onRetry={() => {}} />
        <ErrorHandlerWidget error={new NoInternetConnection()} />
        <Section>
          <SnackBarTriggers />
        </Section>
      </>
    );
  }
  if (part === 'images') {
    // Puts the variants side by side: a remote image without an address and one whose address
    // points to a missing picture, then an asset image with a path and one with only a placeholder
    // icon. The icon row shows every badge value and the same icon with and without its mark.
    // Below, the add button appears plain and with an error text.
    return (
      <Section>
        <Box sx={row}>
          <RemoteImage size={{ width: 64, height: 64 }} borderRadius={8} clip />
          <RemoteImage size={{ width: 64, height: 64 }} url="/missing-picture.png" borderRadius={8} clip />
          <AssetImageWidget
            size={{ width: 64, height: 64 }}
            path="assets/images/pesach/banner/pesach_banner.png"
            borderRadius={8}
          />
          <AssetImageWidget
            size={{ width: 64, height: 64 }}
            borderRadius={8}
            placeholderIconPath="assets/icons/ic_bottle_one.svg"
          />
          <Logo width={64} height={64} />
        </Box>
        <Box sx={row}>
          {ItemBadge.values.map((badge) => (
            <ItemStatusIcon key={badge.name} badge={badge} />
          ))}
          <BudgedIcon showBadge iconPath="assets/icons/ic_info.svg" />
          <BudgedIcon showBadge={false} iconPath="assets/icons/ic_info.svg" />
          <IconBackground
            icon={<SvgIconWidget assetPath="assets/icons/ic_search.svg" color={appColors.white} />}
          />
          <ShareIconButton onShare={() => {}} />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          <Box sx={{ aspectRatio: 1.5 }}>
            <PhotoFilePreview file={brokenPhoto} onDelete={() => {}} />
          </Box>
          <AddFileButton label="Add a photo of the product" onTap={() => {}} />
          <AddFileButton label="Add a photo" onTap={() => {}} errorText="A photo must be included" />
        </Box>
        <Box sx={row}>
          <ProgressWidget centered={false} />
          <ProgressWidget size={24} centered={false} />
          <LoadingIndicatorWaveDots />
          <Button variant="contained" disabled={loading} onClick={() => setLoading(true)}>
            <ButtonTextWithProgress label="Submit" isLoading={loading} />
          </Button>
        </Box>
        <NoItemPlaceholder />
        <NoItemsPlaceholder itemsName="Agencies" />
        <DragHandle />
      </Section>
    );
  }
  // Reached for the default "banners" and for any name not handled above, so a mistyped part shows
  // the banners and not an empty page.
  return (
    <Section>
      <Link to="/__gallery/pushed">Open a pushed page</Link>
      <AskTheRabbiBanner />
      <SubscribeToAlertsBanner />
      <DonateBanner />
      <PesachBanner />
      <PesachAlertsBanner />
      <WendlowSponsorshipBanner />
    </Section>
  );
}

/** The gallery's first page, a tab root: an app bar without back button and one group of views. */
export function WidgetGalleryScreen() {
  // A route without the parameter gives undefined here, which the default replaces.
  const part = useParams().part ?? 'banners';
  return (
    <>
      <CommonAppBar title="Gallery" onSearchClicked={() => {}} />
      <GalleryContent part={part} />
    </>
  );
}

/** A pushed page whose back button asks a guard that answers as the checkbox says. */
export function GalleryPushedScreen() {
  // Starts unchecked, so the first attempt to leave gets the answer false.
  const [allowed, setAllowed] = useState(false);
  // The guard is created anew with each render and captures the current checkbox value, so a
  // change applies to the next press of the back button. It answers with a promise, although the
  // value is already known.
  return (
    <>
      <CommonAppBar title="Pushed" popGuard={() => Promise.resolve(allowed)} />
      <Section>
        <label>
          <input type="checkbox" checked={allowed} onChange={(event) => setAllowed(event.target.checked)} />{' '}
          Allow leaving
        </label>
      </Section>
    </>
  );
}
