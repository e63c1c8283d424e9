/*
 * Drives the hook through a rendered button, sheet and dialog, with a fake image picker and an
 * in-memory file system in place of the platform. The open helper mounts the providers, clicks the
 * button and hands back the callback spy, so a test starts with the sheet already requested. The
 * cases cover successful picks, dismissal and camera refusals; file name cleaning is tested apart,
 * as a plain function.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileData } from '../../core/models/file_data';
import { ServiceLocator } from '../../di/service_locator';
import { PathProvider } from '../../domain/services/path_provider';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { FakeImagePicker } from '../../platform/file_picker/fake_image_picker';
import type { PickedImage } from '../../platform/file_picker/image_picker';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';
import { AppLocalizationsScope } from '../core/extensions/localizations_scope';
import { ServicesScope } from '../core/services/services_scope';
import { safeFileName } from './file_picker';
import { ImagePickerScope, useFilePicker } from './use_file_picker';

afterEach(cleanup);

const PHOTO: PickedImage = { name: 'IMG_7.JPG', bytes: new Uint8Array([1, 2, 3]) };

/**
 * The hook returns its sheet and dialog instead of mounting them, so the harness has to render
 * picker.view or the queries for the entries would find nothing.
 */
function Harness({ onFilePicked }: { onFilePicked: (file: FileData | null) => void }) {
  const picker = useFilePicker();
  return (
    <>
      <button onClick={() => picker.pickFiles(onFilePicked)}>Add photo</button>
      {picker.view}
    </>
  );
}

/**
 * Builds a new file system and locator on each call, so no stored photo carries over from one test
 * to the next.
 */
function open(imagePicker: FakeImagePicker) {
  const fileSystem = new InMemoryFileSystem();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(PathProvider, () => new PathProvider(fileSystem));
  const onFilePicked = vi.fn<(file: FileData | null) => void>();
  render(
    <AppLocalizationsScope.Provider value={new AppLocalizationsEn()}>
      <ServicesScope locator={locator}>
        <ImagePickerScope.Provider value={imagePicker}>
          <Harness onFilePicked={onFilePicked} />
        </ImagePickerScope.Provider>
      </ServicesScope>
    </AppLocalizationsScope.Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
  return { onFilePicked, fileSystem };
}

describe('useFilePicker', () => {
  it.each([
    ['Take photo', 'camera', true],
    ['Choose from gallery', 'gallery', false],
  ] as const)(
    '"%s" closes the sheet and hands over the %s photo, deletable: %s',
    async (label, source, deletable) => {
      const imagePicker = new FakeImagePicker([PHOTO]);
      const { onFilePicked } = open(imagePicker);
      fireEvent.click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(onFilePicked).toHaveBeenCalledTimes(1));
      const file = onFilePicked.mock.calls[0][0]!;
      expect(imagePicker.picks).toEqual([source]);
      expect(file.deletable).toBe(deletable);
      // The segment after image_picker is a random id, so the pattern accepts any text without a
      // slash there. IMG_7.JPG has nothing to replace and keeps its name.
      expect(file.file.path).toMatch(/^\/tmp\/image_picker\/[^/]+\/IMG_7\.JPG$/);
      expect(await file.file.readAsBytes()).toEqual(PHOTO.bytes);
      // The drawer stays mounted while it slides away, hence the wait before its absence is
      // certain.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  );

  it('calls nothing back when the sheet is cancelled or dismissed', async () => {
    const imagePicker = new FakeImagePicker([PHOTO]);
    const { onFilePicked } = open(imagePicker);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening again on the same mounted hook also shows that cancelling leaves the picker usable.
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    // The key press is fired on an entry inside the sheet and bubbles up to the drawer, which
    // takes Escape as a request to close.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Take photo' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dismissal must differ from a pick that yields nothing: here the callback isn't called at
    // all, not even with null.
    expect(onFilePicked).not.toHaveBeenCalled();
    expect(imagePicker.picks).toEqual([]);
  });

  it.each([
    ['the user backs out of the camera', 'granted', false],
    ['the permission is refused this time', 'denied', false],
    ['the permission is refused for good', 'permanentlyDenied', true],
  ] as const)('gives nothing when %s', async (_, permission, dialog) => {
    // With no photo to hand out, the granted case ends like a user backing out of the camera.
    const imagePicker = new FakeImagePicker([]);
    imagePicker.permission = permission;
    const { onFilePicked } = open(imagePicker);
    fireEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(onFilePicked).toHaveBeenCalledWith(null));
    // A refusal ends the request before pickImage is reached, so a pick is recorded just for the
    // granted case.
    expect(imagePicker.picks).toEqual(permission === 'granted' ? ['camera'] : []);
    expect(screen.queryByText(/Please allow Orvane Zozizu to take a photo using Phone Camera/) !== null).toBe(
      dialog,
    );
    if (!dialog) return;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Settings' })));
    expect(imagePicker.settingsOpened).toBe(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('safeFileName', () => {
  // For "../../etc/passwd" the three slashes become underscores and the dots stay, giving
  // ".._.._etc_passwd". Two spaces are trimmed to an empty name, which falls back to "image".
  it.each([
    ['scan.JPG', 'scan.JPG'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b.png', 'a_b.png'],
    ['..', 'image'],
    ['  ', 'image'],
  ])('%j -> %j', (name, expected) => expect(safeFileName(name)).toBe(expected));
});
