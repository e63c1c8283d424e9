/// <reference lib="dom" />
import { FullWindowNotice, type FullWindowNoticeColors } from '../full_window_notice/full_window_notice';

interface OtherWindowNoticeTexts {
  readonly title: string;
  /** While this window waits for the one that has the database. */
  readonly openInAnotherWindow: string;
  /** After this window gave the database to another. */
  readonly nowOpenInAnotherWindow: string;
  readonly useHere: string;
}

type OtherWindowNoticeColors = FullWindowNoticeColors;

/**
 * The full-window notice that the app is open in another window, with the button that brings it
 * here. It must show while the views may still wait for the database to start.
 */
export class OtherWindowNotice {
  private readonly notice: FullWindowNotice;

  constructor(
    private readonly texts: OtherWindowNoticeTexts,
    colors: OtherWindowNoticeColors,
    doc: Document = document,
  ) {
    this.notice = new FullWindowNotice('other-window-notice', colors, doc);
  }

  show(kind: 'waiting' | 'handedOver', onUseHere: () => void): void {
    this.notice.show({
      title: this.texts.title,
      message: kind === 'waiting' ? this.texts.openInAnotherWindow : this.texts.nowOpenInAnotherWindow,
      button: this.texts.useHere,
      onButton: onUseHere,
    });
  }

  hide(): void {
    this.notice.hide();
  }
}
