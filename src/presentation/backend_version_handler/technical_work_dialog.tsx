import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useContextExtension } from '../core/extensions/context_extension';
import { appColors, appTypography } from '../sync/sync_view_kit';

/** "Oops" / technical work in progress; a tap outside closes it like `onDismiss`. */
export function TechnicalWorkDialog({
  open,
  onOk,
  onDismiss,
}: {
  open: boolean;
  onOk: () => void;
  onDismiss: () => void;
}) {
  const { localizations } = useContextExtension();
  return (
    <Dialog open={open} onClose={onDismiss} slotProps={{ paper: { sx: { borderRadius: '8px' } } }}>
      <DialogTitle sx={{ ...appTypography.title16Bold, color: appColors.textPrimary }}>
        {localizations.oops}
      </DialogTitle>
      <DialogContent sx={{ ...appTypography.body14Regular, color: appColors.textPrimary }}>
        {localizations.technicalWorkInProgress}
      </DialogContent>
      <DialogActions sx={{ pt: 0, pl: 0, pr: '8px', pb: '8px' }}>
        <Button
          onClick={onOk}
          sx={{ ...appTypography.body14Regular, textTransform: 'none', color: appColors.accent }}
        >
          {localizations.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
