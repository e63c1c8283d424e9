import { Config } from '../../../config';
import { FileCacheManager } from '../../../core/services/file_cache_manager';
import { LogManager } from '../../../core/services/log_manager';
import { LogSentLogoToScanUseCase } from '../../../domain/use_cases/analytics/log_sent_logo_to_scan_use_case';
import { DetectLogoUseCase } from '../../../domain/use_cases/image_recognition/detect_logo_use_case';
import { ScannerScreenBloc } from '../../../presentation/scanner/scanner_screen_bloc';
import { ValidatorRegistrations } from '../validator_keys';
import type { FeatureRegistrations } from '../../feature_registrations';

export const scannerRegistrations: FeatureRegistrations = {
  name: 'scanner',
  register(locator) {
    const get = locator.get.bind(locator);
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
  },
};
