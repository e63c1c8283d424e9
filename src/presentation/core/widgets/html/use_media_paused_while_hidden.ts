import { type RefObject, useEffect } from 'react';
import { useOptionalPageEntry } from '../../app_widget/page_stack_scope';

function pauseMediaIn(root: HTMLElement | null): void {
  root?.querySelectorAll('audio, video').forEach((media) => (media as HTMLMediaElement).pause());
}

/**
 * Pauses the audio and video inside the content whenever no one can see it: its page covered by
 * another (covered pages stay mounted), the browser tab in the background, or the content gone.
 * Nothing resumes by itself when it is seen again.
 */
export function useMediaPausedWhileHidden(container: RefObject<HTMLElement | null>): void {
  const shown = useOptionalPageEntry()?.isTop ?? true;

  useEffect(() => {
    if (!shown) pauseMediaIn(container.current);
  }, [shown, container]);

  useEffect(() => {
    const root = container.current;
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') pauseMediaIn(container.current);
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      pauseMediaIn(root);
    };
  }, [container]);
}
