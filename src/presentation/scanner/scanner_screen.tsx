/*
 * Leads from camera to result. A photo from the camera or the gallery is sent to the bloc as the
 * same event, and the photo in the bloc's state decides whether the camera or the preview is
 * shown. The preview sends back either a retake or the image to detect. When detection is done, an
 * effect replaces this page with the result page, and errors from the bloc go to the shared error
 * handler.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { Duration } from '../../core/models/duration';
import { useBlocState } from '../core/bloc/use_bloc';
import { useBlocEffect } from '../core/bloc/use_bloc_effect';
import { DetectionResultRoutePathMapper } from '../core/app_widget/mappers/id_route_path_mappers';
import { usePageStack } from '../core/app_widget/page_stack_scope';
import { useErrorHandler } from '../core/error_handler/error_handler';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { appColors } from '../core/theme/app_theme';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { useFilePicker } from '../file_picker/use_file_picker';
import { PhotoPreviewWidget } from './photo_preview_widget';
import { ScannerCameraPart } from './scanner_camera_part';
import { ScannerScreenBloc } from './scanner_screen_bloc';
import {
  ScannerScreenEventDetectAgency,
  ScannerScreenEventPhotoTaken,
  ScannerScreenEventRetakePhoto,
} from './scanner_screen_event';
import { useScreen } from '../core/widgets/use_screen';

const ERROR_MESSAGE_CONFIG = {
  margin: { left: 0, top: 0, right: 0, bottom: 100 },
  duration: Duration.seconds(3),
};

/** The scanner tab: the camera until a photo is taken, then the framing view; a result replaces it. */
export function ScannerScreen() {
  const l10n = useAppLocalizations();
  const pages = usePageStack();
  const errorHandler = useErrorHandler();
  const picker = useFilePicker();
  const { bloc } = useScreen({ bloc: ScannerScreenBloc });
  const state = useBlocState(bloc);
  // The gallery can stay open longer than this screen lives; a photo picked after that must not
  // reach the bloc.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocEffect(bloc, ({ error }) =>
    errorHandler.handle(error, { errorMessageConfig: ERROR_MESSAGE_CONFIG }),
  );

  // Once per completed recognition: each one answers a new id list.
  const ids = state.detectedAgenciesExternalIds;
  // Holds the list already navigated for, compared by identity and not by content: a render with
  // the same array does not navigate again, while a new array with equal ids does. It is a ref so
  // that setting it causes no render.
  const shownIds = useRef<readonly number[] | null>(null);
  useEffect(() => {
    if (!state.detectionDone || state.photo === undefined || shownIds.current === ids) return;
    // Remembered before navigating, so that a rerun of the effect with the same list stops at the
    // check above.
    shownIds.current = ids;
    const { queryParams } = DetectionResultRoutePathMapper.detectionResultParamsToPath(ids, state.photo);
    pages.replace('detection-result', {}, queryParams);
  }, [ids, state.detectionDone, state.photo, pages]);

  const fromGallery = async () => {
    const photo = await picker.takePhotoFromGallery();
    // No photo from the picker leaves the screen as it is, with the camera still showing.
    if (photo && mounted.current) void bloc.add(new ScannerScreenEventPhotoTaken(photo));
  };

  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: appColors.white }}
    >
      <CommonAppBar title={l10n.hechsherLogoScanner} emptyActions />
      <Box sx={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {state.photo === undefined ? (
          <ScannerCameraPart
            onPhotoTaken={(photo) => void bloc.add(new ScannerScreenEventPhotoTaken(photo))}
            onGallery={() => void fromGallery()}
          />
        ) : (
          <PhotoPreviewWidget
            key={state.photo.file.path}
            photo={state.photo}
            isLoading={state.isLoading}
            onRetake={() => void bloc.add(new ScannerScreenEventRetakePhoto())}
            onProceed={(image) => void bloc.add(new ScannerScreenEventDetectAgency(image))}
          />
        )}
      </Box>
      {picker.view}
    </Box>
  );
}

export default ScannerScreen;
