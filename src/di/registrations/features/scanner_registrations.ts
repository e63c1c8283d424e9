/*
 * Registers the blocs of the scanner screen and of its detection result. The first combines logo
 * detection with an image validator, the file cache and analytics logging; the second turns
 * detected agencies into list entries. Both are factories, so each lookup starts with a new bloc.
 */
import { Config } from '../../../config';
import { FileCacheManager } from '../../../core/services/file_cache_manager';
import { LogManager } from '../../../core/services/log_manager';
import { LogSentLogoToScanUseCase } from '../../../domain/use_cases/analytics/log_sent_logo_to_scan_use_case';
import { DetectLogoUseCase } from '../../../domain/use_cases/image_recognition/detect_logo_use_case';
import { GetDetectedAgenciesUseCase } from '../../../domain/use_cases/agency/get_detected_agencies_use_case';
import { AgencyListDataMapper } from '../../../presentation/agencies/models/agency_list_data_mapper';
import { DetectionResultBloc } from '../../../presentation/scanner/detection_result/detection_result_bloc';
import { ScannerScreenBloc } from '../../../presentation/scanner/scanner_screen_bloc';
import { ValidatorRegistrations } from '../validator_keys';
import type { FeatureRegistrations } from '../../feature_registrations';
import { agencyRegistrations } from './agency_registrations';

export const scannerRegistrations: FeatureRegistrations = {
  name: 'scanner',
  // The result reads the recognised agencies.
  requires: [agencyRegistrations],
  register(locator) {
    const get = locator.get.bind(locator);
    // The image validator is a named registration. Its entry in `ValidatorRegistrations` is used
    // twice: `key` selects the type, and the entry itself serves as the options because it carries
    // `instanceName`. Leaving out the second argument would search for an unnamed registration
    // instead.
    locator.registerFactory(
      ScannerScreenBloc,
      () =>
        new ScannerScreenBloc(
          get(DetectLogoUseCase),
          get(LogManager),
          get(ValidatorRegistrations.image.key, ValidatorRegistrations.image),
          get(FileCacheManager),
          get(Config),
          get(LogSentLogoToScanUseCase),
        ),
    );
    locator.registerFactory(
      DetectionResultBloc,
      () =>
        new DetectionResultBloc(get(GetDetectedAgenciesUseCase), get(AgencyListDataMapper), get(LogManager)),
    );
  },
};
