/*
 * Turns a request for a logo into a file in the question form's cache and reports the result.
 * Progress lives in the state, while the result goes out once as an effect, so redrawing the state
 * does not open the form again. Either the download or the copy may fail, and both end in the same
 * `failed` effect.
 */
import type { Config } from '../../../config';
import { Bloc } from '../../../core/bloc/bloc';
import { FileData } from '../../../core/models/file_data';
import type { FileCacheManager } from '../../../core/services/file_cache_manager';
import type { DownloadAgencyLogoUseCase } from '../../../domain/use_cases/agency/download_agency_logo_use_case';
import type { AskRabbiAboutAgencyEffect } from './ask_rabbi_about_agency_effect';
import {
  type AskRabbiAboutAgencyEvent,
  AskRabbiAboutAgencyEventDownloadAgencyLogo,
} from './ask_rabbi_about_agency_event';
import { AskRabbiAboutAgencyState } from './ask_rabbi_about_agency_state';

/** Fetches an agency's logo into the question form's cache folder, to attach it to a question. */
export class AskRabbiAboutAgencyBloc extends Bloc<
  AskRabbiAboutAgencyEvent,
  AskRabbiAboutAgencyState,
  AskRabbiAboutAgencyEffect
> {
  constructor(
    private readonly downloadAgencyLogoUseCase: DownloadAgencyLogoUseCase,
    private readonly fileCacheManager: FileCacheManager,
    private readonly config: Config,
  ) {
    super(new AskRabbiAboutAgencyState());
    // Events do not wait for one another here; the banner widget withdraws its tap handler while
    // progress is true.
    const concurrent = { mode: 'concurrent' } as const;
    this.on(
      AskRabbiAboutAgencyEventDownloadAgencyLogo,
      async ({ agencyLogoUrl }, emit) => {
        emit(this.state.copyWith({ progress: true }));
        try {
          const download = await this.downloadAgencyLogoUseCase.invoke(agencyLogoUrl);
          // The download's own `deletable` flag decides whether its file is removed after copying.
          const copy = await this.fileCacheManager.copyFileToCache(
            download.file,
            this.config.askRabbiCacheFolderName,
            { deleteOriginalFile: download.deletable },
          );
          // Progress ends before the effect goes out, so whoever handles the effect finds the bloc
          // idle.
          emit(this.state.copyWith({ progress: false }));
          // `true` marks the cached copy as deletable, whatever the original was.
          this.emitEffect({ kind: 'logoReady', agencyLogoFile: new FileData(copy, true) });
        } catch (error) {
          emit(this.state.copyWith({ progress: false }));
          this.emitEffect({ kind: 'failed', error });
        }
      },
      concurrent,
    );
  }
}
