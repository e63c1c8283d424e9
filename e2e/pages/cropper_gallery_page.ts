import type { Page } from '@playwright/test';
import { AppPage } from './app_page';

/** The developers' page of the image cropper and the file picker sheet. */
export class CropperGalleryPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  open(): Promise<void> {
    return this.app.open('/__gallery/cropper');
  }

  get addPhotoButton() {
    return this.page.getByRole('button', { name: 'Add photo' });
  }

  get proceedButton() {
    return this.page.getByRole('button', { name: 'Proceed' });
  }

  sheetEntry(name: 'Take photo' | 'Choose from gallery' | 'Cancel') {
    return this.page.getByRole('button', { name });
  }

  get cropView() {
    return this.page.getByRole('img', { name: 'Photo to frame' });
  }

  get croppedPicture() {
    return this.page.getByRole('img', { name: 'Cropped picture' });
  }

  /** Opens the sheet and picks a file through the browser's file chooser. */
  async pickFromGallery(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.addPhotoButton.click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.sheetEntry('Choose from gallery').click();
    await (await chooser).setFiles(file);
    await this.cropView.locator('img').waitFor();
  }

  /** Drags the photo by (dx, dy) CSS pixels with the mouse. */
  async drag(dx: number, dy: number): Promise<void> {
    const box = (await this.cropView.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 5 });
    await this.page.mouse.up();
  }

  /** Turns the wheel over the centre of the view; negative zooms in. */
  async wheelAtCentre(deltaY: number): Promise<void> {
    const box = (await this.cropView.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, deltaY);
  }

  /** The bytes of the cropped picture. */
  async croppedBytes(): Promise<Buffer> {
    const bytes = await this.croppedPicture.evaluate(async (img: HTMLImageElement) =>
      Array.from(new Uint8Array(await (await fetch(img.src)).arrayBuffer())),
    );
    return Buffer.from(bytes);
  }
}
