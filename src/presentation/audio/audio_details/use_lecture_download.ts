import { useCallback, useRef } from 'react';
import type { AudioDetailsUiModel } from '../../../domain/services/audio_player/audio_details_ui_model';
import { BrowserFileSaver } from '../../../platform/file_saver/browser_file_saver';
import { downloadFileName, type FileSaver } from '../../../platform/file_saver/file_saver';
import { useUrlHandlerMixin } from '../../core/extensions/url_handler_mixin_hook';

const browserFileSaver = new BrowserFileSaver();

/**
 * The download button's action: saves the lecture's audio under its title. A tap while the same
 * file is still being fetched does nothing; a file that cannot be fetched opens as a web address.
 */
export function useLectureDownload(
  saver: FileSaver = browserFileSaver,
): (model: AudioDetailsUiModel) => void {
  const urls = useUrlHandlerMixin();
  const saving = useRef(new Set<string>());
  return useCallback(
    (model) => {
      if (saving.current.has(model.url)) return;
      saving.current.add(model.url);
      saver
        .save(model.url, downloadFileName(model.titleWithoutHtml, model.url))
        .catch(() => urls.openWebAddress(model.url))
        .finally(() => saving.current.delete(model.url));
    },
    [saver, urls],
  );
}
