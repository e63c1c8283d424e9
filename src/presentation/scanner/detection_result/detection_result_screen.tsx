/*
 * Shows the agencies recognised in a photo and leads on to their details, a new scan or a question
 * to a rabbi. The id list goes to the bloc in an init event, and the bloc's state decides between
 * the error view, a progress indicator, the empty message and the rows. The photo takes no part in
 * the loading; it is handed on to the details page and the question form. Back leads to the
 * scanner, by one way for the app bar and another for the browser.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { FileData } from '../../../core/models/file_data';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsItemListName } from '../../../domain/services/analytics/analytics_item_list_name';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import { LogViewItem } from '../../../domain/services/analytics/loggers/log_view_item';
import { LogViewItemList } from '../../../domain/services/analytics/loggers/log_view_item_list';
import { AskRabbiAttachmentType } from '../../../domain/models/ask_rabbi/ask_rabbi_attachment_type';
import { AgencyListItemWidget } from '../../agencies/widgets/agency_list_item_widget';
import { useBlocState } from '../../core/bloc/use_bloc';
import { AskRabbiRoutePathMapper } from '../../core/app_widget/mappers/ask_rabbi_route_path_mapper';
import { AgencyDetailsRoutePathMapper } from '../../core/app_widget/mappers/id_route_path_mappers';
import { usePageStack } from '../../core/app_widget/page_stack_scope';
import { ErrorHandlerWidget } from '../../core/error_handler/error_handler_widget';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useService } from '../../core/services/services_scope';
import { appColors, appTypography, textStyle } from '../../core/theme/app_theme';
import { AskTheRabbiBanner } from '../../core/widgets/banners/ask_the_rabbi_banner';
import { DonateBanner } from '../../core/widgets/banners/named_banners';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { ScrollableWithHeaderWidget } from '../../core/widgets/list/scrollable_with_header_widget';
import { usePageBack } from '../../core/widgets/use_page_back';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { DetectionResultBloc } from './detection_result_bloc';
import { DetectionResultEventInit } from './detection_result_event';
import { useScreen } from '../../core/widgets/use_screen';

interface DetectionResultScreenProps {
  readonly agencyIds: readonly number[];
  readonly photo: FileData;
}

/**
 * Shown only once loading has ended without an error and without rows; pre-line keeps the line
 * breaks of the translated description.
 */
function NoResultsView() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ textAlign: 'center', paddingY: '24px' }}>
      <Box
        component="h2"
        sx={{ margin: '0 0 8px', ...textStyle(appTypography.title18Bold, appColors.textPrimary) }}
      >
        {l10n.noResultsFound}
      </Box>
      <Box
        component="p"
        sx={{
          margin: 0,
          whiteSpace: 'pre-line',
          ...textStyle(appTypography.body14Regular, appColors.textSecondary),
        }}
      >
        {l10n.noResultsFoundDescription}
      </Box>
    </Box>
  );
}

/**
 * Relies on its parent's key: the start event takes the ids of the first render, and a different
 * id list arrives as a new instance.
 */
function DetectionResultView({ agencyIds, photo }: DetectionResultScreenProps) {
  const l10n = useAppLocalizations();
  const pages = usePageStack();
  const logViewItemList = useService(LogViewItemList);
  const logViewItem = useService(LogViewItem);
  const { bloc } = useScreen({
    bloc: DetectionResultBloc,
    start: () => new DetectionResultEventInit(agencyIds),
  });
  const state = useBlocState(bloc);
  const { agencies, isLoading, error } = state;

  // Logs the list once a load has ended, an empty one included. The state copies its array each
  // time it is built, so a retry that ends brings a new `agencies` and is logged again. A failed
  // log is ignored and doesn't disturb the page.
  useEffect(() => {
    if (isLoading) return;
    void logViewItemList
      .log(AnalyticsContentGroupValues.scanner, AnalyticsItemListName.scannerResultAgencies, {
        analyticItems: agencies.map((row) => new AnalyticsItemModel(String(row.externalId), row.title)),
      })
      .catch(() => undefined);
  }, [agencies, isLoading, logViewItemList]);

  // The scanner takes the result's place, so that its Cancel returns to the page before the
  // first scan instead of to this result, whose back would open the scanner again.
  const openScanner = () => pages.replace('scanner');
  // The browser's back has already left the page: the scanner opens over the page it went to.
  usePageBack(() => pages.push('scanner'));
  const askAboutLogo = () => {
    // The scanner's photo stays the scanner's: the form must not delete it.
    const logo = new FileData(photo.file, false);
    const { queryParams } = AskRabbiRoutePathMapper.askRabbiParamsToPath(
      new Map([[AskRabbiAttachmentType.logoPhoto, [logo]]]),
    );
    // This route gets no path parameters; the photo travels in the query parameters.
    pages.push('ask-rabbi-about-agency', {}, queryParams);
  };

  let content;
  // The error comes first and hides any rows the state still holds. Retry adds a fresh init event,
  // whose handler clears the error and so brings back the list branch below.
  if (error !== undefined) {
    content = (
      <ErrorHandlerWidget
        error={error}
        onRetry={() => void bloc.add(new DetectionResultEventInit(agencyIds))}
      />
    );
  } else {
    // While loading this is `false`, which React renders as nothing, so the buttons and banners
    // appear only with a finished result.
    const footer = !isLoading && (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', paddingTop: '8px' }}>
        <Button variant="contained" onClick={openScanner} sx={{ minHeight: 48 }}>
          {l10n.takeAnotherPicture}
        </Button>
        <DonateBanner />
        <AskTheRabbiBanner onTap={askAboutLogo} />
      </Box>
    );
    // The progress indicator needs both an empty list and a running load. During a reload with
    // rows present, those rows stay visible without it; with no rows and no load, the empty
    // message takes its place. The heading appears only above actual rows.
    content = (
      <ScrollableWithHeaderWidget
        header={
          agencies.length > 0 ? (
            <Box
              component="h2"
              sx={{
                margin: 0,
                padding: '16px 16px 0',
                ...textStyle(appTypography.title20SemiBold, appColors.textPrimary),
              }}
            >
              {l10n.topResults}
            </Box>
          ) : undefined
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', padding: '16px' }}>
            {agencies.length === 0 &&
              (isLoading ? (
                <Box sx={{ display: 'flex', justifyContent: 'center', paddingY: '24px' }}>
                  <ProgressWidget size={52} />
                </Box>
              ) : (
                <NoResultsView />
              ))}
            {agencies.map((row) => (
              <AgencyListItemWidget
                key={row.externalId}
                item={row}
                showRecommendedCheckMark
                highlightRecommended
                onTap={() => {
                  // The photo goes along with the agency's id, so the parameters are built per tap
                  // and not once for the list.
                  const { pathParams, queryParams } = AgencyDetailsRoutePathMapper.agencyDetailsParamsToPath(
                    row.externalId,
                    photo,
                  );
                  // The view is logged in `finally`, so a tap counts even if the push throws; the
                  // exception still passes on. Logging runs unawaited, with its own failure
                  // ignored, and can't hold up the navigation.
                  try {
                    pages.push('detection-result-details', pathParams, queryParams);
                  } finally {
                    void logViewItem
                      .log(new AnalyticsItemModel(String(row.externalId), row.title))
                      .catch(() => undefined);
                  }
                }}
              />
            ))}
            {footer}
          </Box>
        }
      />
    );
  }

  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: appColors.white }}
    >
      <CommonAppBar
        title={l10n.hechsherLogoScanner}
        emptyActions
        popGuard={async () => {
          // Back opens the scanner rather than leaving the result.
          openScanner();
          // The replacement above has already changed the page stack, so the app bar must not pop
          // a page as well.
          return false;
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{content}</Box>
    </Box>
  );
}

/** The result of a recognition; a page for another id list starts afresh. */
export default function DetectionResultScreen(props: DetectionResultScreenProps) {
  // The ids joined in order form the key: [5, 12] gives "5,12" and [12, 5] gives "12,5", so even a
  // changed order remounts the view with a new load and clean state. A new photo with the same ids
  // keeps the view and just updates the prop.
  return <DetectionResultView key={props.agencyIds.join(',')} {...props} />;
}
