import type { Config } from '../../../config';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { PagedList, type PageRun, type PagedRows } from '../../../core/bloc/paged_list';
import { Exception } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import { AudioSortOption } from '../../../domain/models/enums/audio_sort_option';
import type { GetAllAudioCategoriesUseCase } from '../../../domain/use_cases/audio/get_all_audio_categories_use_case';
import type { GetAllAudioSpeakersUseCase } from '../../../domain/use_cases/audio/get_all_audio_speakers_use_case';
import type { GetAudioListUseCase } from '../../../domain/use_cases/audio/get_audio_list_use_case';
import type { AudioListDataMapper } from './audio_list_data_mapper';
import {
  AudioListEvent,
  AudioListFilterByCategory,
  AudioListFilterBySpeaker,
  AudioListInit,
  AudioListLoadMore,
  AudioListSortRequested,
} from './audio_list_event';
import { AudioListState, type AudioListStateFields } from './audio_list_state';
import type { AudioUiModel } from './audio_ui_model';

type AudioListRun = PageRun<AudioListState, AudioUiModel>;

/**
 * The audio list with its speaker and category filters and its order, one page at a time.
 *
 * Events run side by side. A newer reload (init, filter, sort) supersedes every page read started
 * before it, and a newer choice of one filter supersedes the older narrowing of the other list,
 * so a slow answer never overwrites a newer one.
 */
export class AudioListBloc extends Bloc<AudioListEvent, AudioListState> {
  private readonly pages: PagedList<AudioUiModel>;
  /** Count the choices of each filter: a newer one supersedes the older narrowing of the other list. */
  private speakersGeneration = 0;
  private categoriesGeneration = 0;

  constructor(
    private readonly getAudioListUseCase: GetAudioListUseCase,
    private readonly getAllAudioSpeakersUseCase: GetAllAudioSpeakersUseCase,
    private readonly getAllAudioCategoriesUseCase: GetAllAudioCategoriesUseCase,
    private readonly audioListDataMapper: AudioListDataMapper,
    private readonly config: Config,
    private readonly logManager: LogManager,
  ) {
    super(AudioListState.initial);
    this.pages = new PagedList(this.config.pageSize);
    this.on(AudioListEvent, (event, emit) => this.handle(event, emit), { mode: 'concurrent' });
  }

  private async handle(event: AudioListEvent, emit: Emit<AudioListState>): Promise<void> {
    if (event instanceof AudioListInit) {
      ++this.speakersGeneration;
      ++this.categoriesGeneration;
      await this.pages.restart(emit, (run) => this.init(event, run), this.fail);
    } else if (event instanceof AudioListLoadMore) {
      if (this.state.isLoading || !this.state.hasMore) return;
      await this.pages.next(emit, (page, run) => this.loadPage(page, run), this.fail);
    } else if (event instanceof AudioListSortRequested) {
      await this.reloadWith(emit, { selectedSortOption: event.sortOption });
    } else if (event instanceof AudioListFilterByCategory) {
      const generation = ++this.speakersGeneration;
      await this.reloadWith(
        emit,
        { selectedCategory: event.category },
        {
          isLatest: () => generation === this.speakersGeneration,
          read: async () => ({
            speakers: (await this.getAllAudioSpeakersUseCase.invoke(event.category?.id)).map((s) =>
              this.audioListDataMapper.mapSpeakerToUiModel(s),
            ),
          }),
        },
      );
    } else if (event instanceof AudioListFilterBySpeaker) {
      const generation = ++this.categoriesGeneration;
      await this.reloadWith(
        emit,
        { selectedSpeaker: event.speaker },
        {
          isLatest: () => generation === this.categoriesGeneration,
          read: async () => ({
            categories: (await this.getAllAudioCategoriesUseCase.invoke(event.speaker?.id)).map((c) =>
              this.audioListDataMapper.mapCategoryToUiModel(c),
            ),
          }),
        },
      );
    }
  }

  /**
   * Page 1 after a choice. `narrow` reads the other filter's list for the choice; it lands unless a
   * newer choice of the same filter came meanwhile, even when a newer reload overtook the page.
   */
  private reloadWith(
    emit: Emit<AudioListState>,
    choice: Partial<AudioListStateFields>,
    narrow?: { isLatest: () => boolean; read: () => Promise<Partial<AudioListStateFields>> },
  ): Promise<void> {
    return this.pages.restart(
      emit,
      async (run) => {
        run.emit(this.state.copyWith(choice));
        if (narrow !== undefined) {
          const lists = await narrow.read();
          if (narrow.isLatest()) emit(this.state.copyWith(lists));
          if (!run.isCurrent()) return;
        }
        await this.loadPage(1, run);
      },
      this.fail,
    );
  }

  // A failure of a superseded run is dropped with the rest of it.
  private readonly fail = (error: unknown, emit: Emit<AudioListState>): void => {
    const exception = error instanceof Error ? error : new Exception(String(error));
    emit(this.state.copyWith({ isLoading: false, error: exception }));
    void this.logManager
      .error(exception, { stackTrace: exception.stack, tag: 'AudioListBloc' })
      .catch(() => {});
  };

  private async init(event: AudioListInit, { emit, isCurrent, land }: AudioListRun): Promise<void> {
    emit(AudioListState.initial.copyWith({ isLoading: true }));
    const speakers = (await this.getAllAudioSpeakersUseCase.invoke(undefined)).map((s) =>
      this.audioListDataMapper.mapSpeakerToUiModel(s),
    );
    if (!isCurrent()) return;
    // Read for the speaker selected at this moment, which is none: every category.
    const categories = (await this.getAllAudioCategoriesUseCase.invoke(this.state.selectedSpeaker?.id)).map(
      (c) => this.audioListDataMapper.mapCategoryToUiModel(c),
    );
    if (!isCurrent()) return;
    emit(
      this.state.copyWith({
        speakers,
        selectedSpeaker: speakers.find((s) => s.id === event.audioSpeakerId),
        categories,
        selectedCategory: categories.find((c) => c.id === event.audioCategoryId),
        selectedSortOption:
          AudioSortOption.values.find((o) => o === event.audioSortOption) ?? AudioSortOption.dateDesc,
        sortOptions: AudioSortOption.values,
      }),
    );
    const rows = await this.fetchPage(1);
    if (!isCurrent()) return;
    this.landed(land(rows), emit);
  }

  private async loadPage(page: number, { emit, isCurrent, land }: AudioListRun): Promise<void> {
    // A reload keeps the older failure shown until the next init.
    const opening = { isLoading: true, audios: this.pages.current.rows };
    emit(this.state.copyWith(page === 1 ? opening : { isLoading: true }));
    const fetched = await this.fetchPage(page);
    if (!isCurrent()) return;
    this.landed(land(fetched), emit);
  }

  private landed(list: PagedRows<AudioUiModel>, emit: Emit<AudioListState>): void {
    emit(
      this.state.copyWith({
        audios: list.rows,
        isLoading: false,
        currentPage: list.page,
        hasMore: list.hasMore,
      }),
    );
  }

  private async fetchPage(page: number): Promise<AudioUiModel[]> {
    const state = this.state;
    const audios = await this.getAudioListUseCase.invoke({
      categoryId: state.selectedCategory?.id,
      page,
      sortOption: state.selectedSortOption,
      speakerId: state.selectedSpeaker?.id,
    });
    return audios.map((audio) => this.audioListDataMapper.mapAudioToUiModel(audio));
  }
}
