import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useAppLocalizations } from '../core/extensions/localizations_scope';

/** Answers true for "Leave", false for "Stay", undefined when dismissed. */
type ShowWarningDialog = (onLeave?: () => void) => Promise<boolean | undefined>;

/** The "Leave page?" dialog of a form that has not been sent, and its view to render. */
export function useDataLoosingWarningDialog(): { show: ShowWarningDialog; view: ReactNode } {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const pending = useRef<{ resolve: (answer: boolean | undefined) => void; onLeave?: () => void } | null>(
    null,
  );

  const show = useCallback<ShowWarningDialog>(
    (onLeave) =>
      new Promise((resolve) => {
        // A second request while one is open answers the first as dismissed.
        pending.current?.resolve(undefined);
        pending.current = { resolve, onLeave };
        setOpen(true);
      }),
    [],
  );

  const close = (answer: boolean | undefined) => {
    const request = pending.current;
    pending.current = null;
    setOpen(false);
    request?.resolve(answer);
    if (answer === true) request?.onLeave?.();
  };

  const view = (
    <Dialog open={open} onClose={() => close(undefined)} aria-labelledby="leave-page-title">
      <DialogTitle id="leave-page-title">{l10n.leavePage}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.questionNotSubmitted}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close(true)}>
          {l10n.leave}
        </Button>
        <Button variant="text" onClick={() => close(false)}>
          {l10n.stay}
        </Button>
      </DialogActions>
    </Dialog>
  );
  return { show, view };
}
