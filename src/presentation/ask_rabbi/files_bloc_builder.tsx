/*
 * Turns the state's photo slots into one flat grid of cells. Slots the subject doesn't show are
 * skipped; the others give a preview per photo and, while they take more, an add button. Picking
 * or deleting a photo sends an event to the bloc, and the grid changes when the new state comes
 * back. Each preview reads its file's bytes asynchronously.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { FileData } from '../../core/models/file_data';
import { AskRabbiAttachmentType } from '../../domain/models/ask_rabbi/ask_rabbi_attachment_type';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { AddFileButton } from '../core/widgets/add_file_button';
import { PhotoFilePreview } from '../core/widgets/photo_file_preview';
import { deepEquals } from '../../core/value/value_equality';
import type { FilePickerHandle } from '../file_picker/use_file_picker';
import { useAskRabbiBloc } from './ask_rabbi_bloc_scope';
import { AskRabbiEventAttachmentAdded, AskRabbiEventAttachmentRemoved } from './ask_rabbi_event';
import { FilesGridLayout } from './files_grid_layout';

/**
 * Types without a label of their own fall back to the general "add photo" text.
 */
function slotLabel(type: AskRabbiAttachmentType, l10n: AppLocalizations): string {
  switch (type) {
    case AskRabbiAttachmentType.frontProductPhoto:
      return l10n.frontProductPhoto;
    case AskRabbiAttachmentType.logoPhoto:
      return l10n.photoOfLogo;
    case AskRabbiAttachmentType.activeIngredientPhoto:
      return l10n.activeIngredientPhoto;
    case AskRabbiAttachmentType.ingredientPhoto:
      return l10n.ingredientPanelPhoto;
    default:
      return l10n.addPhoto;
  }
}

/** The file's bytes as a picture source, read once per file. */
function useFileBlob(file: FileData): Blob | undefined {
  // The blob is kept with the file it came from, so a result can be matched to the file now asked
  // for.
  const [blob, setBlob] = useState<{ of: FileData; blob: Blob }>();
  useEffect(() => {
    // Cleared on unmount or when the file changes, so a slow read can't overwrite the result of a
    // newer one.
    let live = true;
    file.file.readAsBytes().then(
      (bytes) => live && setBlob({ of: file, blob: new Blob([bytes as BlobPart]) }),
      // An unreadable file shows the preview's error icon.
      () => live && setBlob({ of: file, blob: new Blob([]) }),
    );
    return () => {
      live = false;
    };
  }, [file]);
  // After a change of file the old blob is still in state for a moment; undefined is returned
  // until the new bytes arrive.
  return blob?.of === file ? blob.blob : undefined;
}

function PhotoCell({
  file,
  disabled,
  onDelete,
}: {
  file: FileData;
  disabled: boolean;
  onDelete: () => void;
}) {
  // While this is undefined the box keeps its 3:2 shape, so the grid doesn't jump when the picture
  // appears.
  const blob = useFileBlob(file);
  return (
    <Box sx={{ aspectRatio: 1.5, width: '100%' }} data-testid="photo-cell">
      {blob && <PhotoFilePreview file={blob} onDelete={onDelete} deleteDisabled={disabled} />}
    </Box>
  );
}

/** The photo slots the subject shows: each slot's photos, then its add button while it takes more. */
export function FilesBlocBuilder({ filePicker }: { filePicker: FilePickerHandle }) {
  const bloc = useAskRabbiBloc();
  const l10n = useAppLocalizations();
  // The selector builds a new object on each run, so identity would report a change every time;
  // `deepEquals` compares the contents instead.
  const { slots, disabled } = useBlocSelector(
    bloc,
    (s) => ({ slots: s.attachmentsStates, disabled: s.submitState.isSubmitting }),
    deepEquals,
  );
  const cells = slots
    .filter((slot) => slot.isAvailableForSelectedSubject)
    .flatMap((slot) => {
      // All cells end up in one array, so the key joins slot type and path: the same file in two
      // slots gets two keys. Within a slot the paths must differ.
      const photos = slot.files.map((file) => (
        <PhotoCell
          key={`${slot.attachment.type.name}:${file.file.path}`}
          file={file}
          disabled={disabled}
          onDelete={() => void bloc.add(new AskRabbiEventAttachmentRemoved(slot.attachment, file))}
        />
      ));
      if (!slot.isAddingAvailable) return photos;
      return [
        ...photos,
        <AddFileButton
          key={`${slot.attachment.type.name}:add`}
          label={slotLabel(slot.attachment.type, l10n)}
          errorText={slot.attachmentValidationError ? l10n.photoMustBeIncluded : undefined}
          onTap={() =>
            filePicker.pickFiles((file) => {
              // A pick that brings no file sends no event.
              if (file) void bloc.add(new AskRabbiEventAttachmentAdded(slot.attachment, file));
            })
          }
        />,
      ];
    });
  // Without a visible cell no empty grid is left in the form's column.
  if (cells.length === 0) return null;
  return <FilesGridLayout>{cells}</FilesGridLayout>;
}
