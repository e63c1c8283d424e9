/// <reference lib="dom" />

export interface FullWindowNoticeColors {
  readonly title: string;
  readonly text: string;
  readonly background: string;
  readonly button: string;
}

interface FullWindowNoticeContent {
  readonly title: string;
  readonly message: string;
  readonly button: string;
  readonly onButton: () => void;
}

/**
 * A notice over the whole window with one button, for what stops the app before or beside its
 * views. Plain DOM: it must show while the views are not there, or cannot be.
 */
export class FullWindowNotice {
  /**
   * The notice now on the page, or undefined when there is none.
   */
  private element: HTMLElement | undefined;

  constructor(
    private readonly id: string,
    private readonly colors: FullWindowNoticeColors,
    private readonly doc: Document = document,
  ) {}

  show(content: FullWindowNoticeContent): void {
    // Taking down the earlier notice first keeps one element per instance and its title id from
    // appearing twice.
    this.hide();
    // An id of `x` gives `x-title`, so notices with different ids do not share a label.
    const titleId = `${this.id}-title`;
    const notice = this.doc.createElement('div');
    notice.setAttribute('role', 'alertdialog');
    notice.setAttribute('aria-modal', 'true');
    notice.setAttribute('aria-labelledby', titleId);
    // Inline styles let the notice show without any stylesheet loaded.
    notice.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
      `justify-content:center;gap:16px;padding:32px;background:${this.colors.background};` +
      `color:${this.colors.text};text-align:center;` +
      'font-family:Poppins,system-ui,sans-serif;';
    const title = this.doc.createElement('h1');
    title.id = titleId;
    // `textContent` shows the text literally; markup in it is not interpreted.
    title.textContent = content.title;
    title.style.cssText = `margin:0;font-size:22px;font-weight:600;color:${this.colors.title};`;
    const message = this.doc.createElement('p');
    message.textContent = content.message;
    message.style.cssText = 'margin:0;font-size:16px;line-height:24px;max-width:320px;';
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = content.button;
    button.style.cssText =
      `min-width:160px;height:48px;padding:0 24px;border:0;border-radius:8px;background:${this.colors.button};` +
      `color:${this.colors.text};font:inherit;font-size:16px;cursor:pointer;`;
    button.addEventListener('click', () => {
      // Disabled before the callback runs, so a second tap cannot repeat the action. It stays
      // disabled until `show` builds a new button.
      button.disabled = true;
      content.onButton();
    });
    notice.append(title, message, button);
    this.doc.body.append(notice);
    this.element = notice;
    // Must follow `append`, as an element outside the document cannot take focus.
    button.focus();
  }

  hide(): void {
    // Does nothing when no notice is up, which lets `show` call it without asking.
    this.element?.remove();
    this.element = undefined;
  }
}
