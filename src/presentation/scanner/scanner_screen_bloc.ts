import type { Config } from '../../config';
import { Bloc, type Emit } from '../../core/bloc/bloc';
import { FileData } from '../../core/models/file_data';
import type { FileCacheManager } from '../../core/services/file_cache_manager';
import type { LogManager } from '../../core/services/log_manager';
import type { DetectLogoUseCase } from '../../domain/use_cases/image_recognition/detect_logo_use_case';
import type { LogSentLogoToScanUseCase } from '../../domain/use_cases/analytics/log_sent_logo_to_scan_use_case';
import type { FileValidationError } from '../../domain/validator/file_validation_error';
import type { Validator } from '../../domain/validator/validator';
import type { LocalFile } from '../../platform/file_system/local_file';
import {
  ScannerScreenEvent,
  ScannerScreenEventDetectAgency,
  ScannerScreenEventPhotoTaken,
  ScannerScreenEventRetakePhoto,
} from './scanner_screen_event';
import type { ScannerScreenEffect } from './scanner_screen_effect';
import { ScannerScreenState } from './scanner_screen_state';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The file's name with its last extension replaced by ".jpeg". */
function recognitionFileName(file: LocalFile): string {
  const name = file.name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpeg`;
}

/**
 * The scanner: takes each photo into its cache folder, checks its type, and sends the framed
 * picture for recognition. Events are handled as they arrive, side by side.
 */
export class ScannerScreenBloc extends Bloc<ScannerScreenEvent, ScannerScreenState, ScannerScreenEffect> {
  constructor(
    private readonly detectLogoUseCase: DetectLogoUseCase,
    private readonly logManager: LogManager,
    private readonly imageValidator: Validator<LocalFile, FileValidationError>,
    private readonly fileCacheManager: FileCacheManager,
    private readonly config: Config,
    private readonly logSentLogoToScanUseCase: LogSentLogoToScanUseCase,
  ) {
    super(new ScannerScreenState());
    const concurrent = { mode: 'concurrent' } as const;
    this.on(
      ScannerScreenEventPhotoTaken,
      (event, emit) => this.guarded(emit, () => this.onPhotoTaken(event, emit)),
      concurrent,
    );
    this.on(
      ScannerScreenEventRetakePhoto,
      (_, emit) => emit(this.state.copyWith({ photo: undefined, detectionDone: false })),
      concurrent,
    );
    this.on(
      ScannerScreenEventDetectAgency,
      // Leaving the scanner (the holder closes) withdraws the recognition request.
      (event, emit, signal) => this.guarded(emit, () => this.onDetectAgency(event, emit, signal), signal),
      concurrent,
    );
    void this.fileCacheManager
      .clearCacheFolder(config.scannerCacheFolderName)
      .catch((error: unknown) => this.logManager.error(error, { stackTrace: stackOf(error) }));
  }

  private async onPhotoTaken({ photo }: ScannerScreenEventPhotoTaken, emit: Emit<ScannerScreenState>) {
    // Only a file the app made (the camera's own picture) is removed; a gallery photo is the user's.
    const copy = await this.fileCacheManager.copyFileToCache(photo.file, this.config.scannerCacheFolderName, {
      deleteOriginalFile: photo.deletable,
    });
    const invalid = this.imageValidator.validate(copy);
    if (invalid) throw invalid;
    const previous = this.state.photo;
    // A photo of the same name was just overwritten by the copy: deleting it would delete the copy.
    if (previous && previous.file.path !== copy.path) {
      void previous.deleteIfPossible((error, stackTrace) =>
        this.logManager.error(`Error deleting file ${previous.file.path}. ${String(error)}`, {
          stackTrace,
          tag: 'ScannerScreenBloc',
        }),
      );
    }
    emit(this.state.copyWith({ photo: new FileData(copy, true) }));
  }

  private async onDetectAgency(
    { imageData }: ScannerScreenEventDetectAgency,
    emit: Emit<ScannerScreenState>,
    signal: AbortSignal,
  ) {
    const photo = this.state.photo;
    if (!photo) return;
    emit(this.state.copyWith({ isLoading: true, detectionDone: false, detectedAgenciesExternalIds: [] }));
    const ids = await this.detectLogoUseCase.invoke(recognitionFileName(photo.file), imageData.bytes, {
      signal,
    });
    emit(this.state.copyWith({ isLoading: false, detectionDone: true, detectedAgenciesExternalIds: ids }));
    void this.logSentLogoToScanUseCase
      .log(ids.length > 0)
      .catch((error: unknown) =>
        this.logManager.error(error, { stackTrace: stackOf(error), tag: 'ScannerScreenBloc' }),
      );
  }

  /** A failure is logged, then shown once with loading switched off; everything else is kept. */
  private async guarded(
    emit: Emit<ScannerScreenState>,
    work: () => Promise<void>,
    signal?: AbortSignal,
  ): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (signal?.aborted) return;
      void this.logManager.error(error, { stackTrace: stackOf(error) });
      emit(this.state.copyWith({ isLoading: false }));
      this.emitEffect({ error });
    }
  }
}
