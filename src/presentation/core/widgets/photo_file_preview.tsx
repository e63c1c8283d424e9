import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { appColors } from '../theme/app_theme';
import { DeleteFileButton } from './icon_button_widget';
import { SvgIconWidget } from './svg_icon_widget';

/** The address of a picked file for as long as the view shows it. */
function useObjectUrl(file: Blob): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const created = URL.createObjectURL(file);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [file]);
  return url;
}

interface PhotoFilePreviewProps {
  file: Blob;
  onDelete: () => void;
  /** Keeps the delete button from reacting, such as while the form is being sent. */
  deleteDisabled?: boolean;
}

/** A picked photo filling its cell, with a delete button in the top-right corner. */
export function PhotoFilePreview({ file, onDelete, deleteDisabled = false }: PhotoFilePreviewProps) {
  const url = useObjectUrl(file);
  const [failed, setFailed] = useState<Blob>();
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '8px',
        overflow: 'hidden',
        backgroundColor: appColors.backgroundLight,
      }}
    >
      {failed === file ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            height: '100%',
          }}
        >
          <SvgIconWidget assetPath="assets/icons/ic_error_outline.svg" color={appColors.error} width={24} />
        </Box>
      ) : (
        url && (
          <img
            src={url}
            alt=""
            onError={() => setFailed(file)}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )
      )}
      <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
        <DeleteFileButton onDelete={onDelete} disabled={deleteDisabled} />
      </Box>
    </Box>
  );
}
