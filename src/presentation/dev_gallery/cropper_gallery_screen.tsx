/*
 * Lets a developer pick a photo, frame it and see the cropped JPEG with its size in bytes. The
 * picker delivers a file, which goes to the crop widget together with a controller; Proceed then
 * asks that same controller for the adjusted image. The result is shown through an object URL that
 * the page has to release itself.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ImageCropController, ImageCropWidget } from '../../../packages/image_cropper';
import type { FileData } from '../../core/models/file_data';
import { useFilePicker } from '../file_picker/use_file_picker';

interface Cropped {
  /**
   * An object URL, which keeps its blob in memory until it is revoked or the document goes away.
   */
  readonly url: string;
  readonly size: number;
}

function CropperGallery() {
  const picker = useFilePicker();
  const [photo, setPhoto] = useState<FileData | null>(null);
  // The function form creates the controller on the first render only, not on each one.
  const [controller, setController] = useState(() => new ImageCropController());
  const [cropped, setCropped] = useState<Cropped | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  // Turns the current framing into a preview. A rejected crop ends in the catch branch as text on
  // the page, with the earlier preview left in place.
  const proceed = async () => {
    try {
      const image = await controller.getAdjustedImage();
      // Comes after the await, so the old picture stays valid while the new one is made and also
      // when making it fails.
      if (cropped) URL.revokeObjectURL(cropped.url);
      // The cast changes only the type, since Blob's typings ask for bytes backed by a plain
      // ArrayBuffer.
      const url = URL.createObjectURL(
        new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      );
      setCropped({ url, size: image.bytes.length });
    } catch (error) {
      setFailure(String(error));
    }
  };

  return (
    <Stack component="main" spacing={2} sx={{ p: 2, bgcolor: '#FFFFFF', minHeight: '100vh' }}>
      <Typography variant="h6" component="h1">
        Image cropper
      </Typography>
      <Stack direction="row" spacing={2}>
        <Button
          variant="outlined"
          onClick={() =>
            picker.pickFiles((file) => {
              // Closing the picker without a file keeps the current photo and its controller.
              if (!file) return;
              // Each photo gets its own controller, set together with the file, so Proceed reads
              // from the one that was handed to the widget with this photo.
              setController(new ImageCropController());
              setPhoto(file);
            })
          }
        >
          Add photo
        </Button>
        <Button variant="contained" disabled={!photo} onClick={() => void proceed()}>
          Proceed
        </Button>
      </Stack>
      <div style={{ position: 'relative', height: 420, background: '#000000' }}>
        {photo && <ImageCropWidget file={photo.file} controller={controller} label="Photo to frame" />}
        {/* The square guide: a quarter of the shorter side, centred. */}
        <div
          aria-hidden
          style={{
            position: 'absolute',
            pointerEvents: 'none',
            inset: 0,
            margin: 'auto',
            width: '25%',
            aspectRatio: '1',
            maxHeight: '25%',
            outline: '2px solid rgba(255,255,255,0.8)',
          }}
        />
      </div>
      {failure && <Typography color="error">{failure}</Typography>}
      {cropped && (
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <img src={cropped.url} alt="Cropped picture" width={120} height={120} />
          <Typography variant="body2">JPEG, {cropped.size} bytes</Typography>
        </Stack>
      )}
      {picker.view}
    </Stack>
  );
}

/** Developers' page of the image cropper and the file picker sheet. */
export default function CropperGalleryScreen() {
  return <CropperGallery />;
}
