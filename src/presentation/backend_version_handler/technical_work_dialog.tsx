/*
 * Shows a Material dialog whose visibility lies wholly with the parent: it reports a choice
 * through its callbacks and closes only when `open` turns false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useContextExtension } from '../core/extensions/context_extension';

/** "Oops" / technical work in progress; a tap outside closes it like `onDismiss`. */
export function TechnicalWorkDialog({
  open,
  onOk,
  onDismiss,
}: {
  open: boolean;
  onOk: () => void;
  /**
   * Material UI calls this for the Escape key as well as the backdrop. The button reports through
   * `onOk` instead, so the parent can tell an answer from a dismissal.
   */
  onDismiss: () => void;
}) {
  const { localizations } = useContextExtension();
  return (
    <Dialog open={open} onClose={onDismiss}>
      <DialogTitle>{localizations.oops}</DialogTitle>
      <DialogContent>{localizations.technicalWorkInProgress}</DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onOk}>
          {localizations.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
