/// <reference lib="dom" />

export interface OtherWindowNoticeTexts {
  readonly title: string;
  /** While this window waits for the one that has the database. */
  readonly openInAnotherWindow: string;
  /** After this window gave the database to another. */
  readonly nowOpenInAnotherWindow: string;
  readonly useHere: string;
}

export interface OtherWindowNoticeColors {
  readonly title: string;
  readonly text: string;
  readonly background: string;
  readonly button: string;
}

/**
 * The full-window notice that the app is open in another window, with the button that brings it
 * here. Plain DOM: it must show while the views may still wait for the database to start.
 */
export class OtherWindowNotice {
  private element: HTMLElement | undefined;

  constructor(
    private readonly texts: OtherWindowNoticeTexts,
    private readonly colors: OtherWindowNoticeColors,
    private readonly doc: Document = document,
  ) {}

  show(kind: 'waiting' | 'handedOver', onUseHere: () => void): void {
    this.hide();
    const notice = this.doc.createElement('div');
    notice.setAttribute('role', 'alertdialog');
    notice.setAttribute('aria-modal', 'true');
    notice.setAttribute('aria-labelledby', 'other-window-notice-title');
    notice.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
      `justify-content:center;gap:16px;padding:32px;background:${this.colors.background};` +
      `color:${this.colors.text};text-align:center;` +
      'font-family:Poppins,system-ui,sans-serif;';
    const title = this.doc.createElement('h1');
    title.id = 'other-window-notice-title';
    title.textContent = this.texts.title;
    title.style.cssText = `margin:0;font-size:22px;font-weight:600;color:${this.colors.title};`;
    const message = this.doc.createElement('p');
    message.textContent =
      kind === 'waiting' ? this.texts.openInAnotherWindow : this.texts.nowOpenInAnotherWindow;
    message.style.cssText = 'margin:0;font-size:16px;line-height:24px;max-width:320px;';
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = this.texts.useHere;
    button.style.cssText =
      `min-width:160px;height:48px;padding:0 24px;border:0;border-radius:8px;background:${this.colors.button};` +
      `color:${this.colors.text};font:inherit;font-size:16px;cursor:pointer;`;
    button.addEventListener('click', () => {
      button.disabled = true;
      onUseHere();
    });
    notice.append(title, message, button);
    this.doc.body.append(notice);
    this.element = notice;
    button.focus();
  }

  hide(): void {
    this.element?.remove();
    this.element = undefined;
  }
}
