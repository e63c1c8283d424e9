/*
 * Shows the submitted message as HTML, with the database address from the configuration put into
 * the text. It keeps no state of its own: whether it is open, and what follows an answer, is up to
 * the parent.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { Config } from '../../config';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useService } from '../core/services/services_scope';
import { appColors, appTypography } from '../core/theme/app_theme';
import { HtmlContentView } from '../core/widgets/html/html_content_view';

/** The thank-you message after a question was sent; "Ok" runs `onOk`, a tap beside it only closes it. */
export function AskRabbiSuccessDialog({
  open,
  onOk,
  onDismiss,
}: {
  open: boolean;
  /**
   * The button doesn't close the dialog by itself, so this callback has to set `open` to false.
   */
  onOk: () => void;
  /**
   * Also runs on Escape, which Material UI reports through the same `onClose`.
   */
  onDismiss: () => void;
}) {
  const l10n = useAppLocalizations();
  const config = useService(Config);
  return (
    <Dialog open={open} onClose={onDismiss} aria-label={l10n.askTheRabbi}>
      <DialogContent>
        <HtmlContentView
          html={l10n.askRabbiSubmittedHtml(config.consumerKashrusDatabaseUrl)}
          textStyle={{ ...appTypography.body14Regular, color: appColors.textPrimary }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onOk}>
          {l10n.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
