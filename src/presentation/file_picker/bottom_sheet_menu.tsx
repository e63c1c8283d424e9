import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { appColors, appTypography } from '../core/theme/app_theme';

/** One entry of an action sheet. */
export interface BottomSheetAction {
  readonly label: string;
  readonly action: () => void;
}

/** A white group of entries with rounded corners, divided by hairlines. */
export function BottomSheetActionsContainer({ children }: { children: ReactNode[] }) {
  return (
    <Stack role="group" sx={{ bgcolor: appColors.white, borderRadius: '10px', overflow: 'hidden' }}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider sx={{ borderColor: appColors.divider }} />}
          {child}
        </Fragment>
      ))}
    </Stack>
  );
}

export function BottomSheetActionButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ width: '100%', p: 2, justifyContent: 'center' }}>
      <Typography
        component="span"
        sx={{ ...appTypography.body16Regular, color: appColors.textPrimary, textAlign: 'center' }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The actions in one group and "Cancel" in a second group below it. Tapping an action closes
 * the sheet first, then runs it; "Cancel" only closes.
 */
export function BottomSheetMenu({
  actions,
  cancelLabel,
  onClose,
}: {
  actions: readonly BottomSheetAction[];
  cancelLabel: string;
  onClose: () => void;
}) {
  return (
    <Stack spacing={1} sx={{ m: 2 }}>
      <BottomSheetActionsContainer>
        {actions.map(({ label, action }) => (
          <BottomSheetActionButton
            key={label}
            label={label}
            onClick={() => {
              onClose();
              action();
            }}
          />
        ))}
      </BottomSheetActionsContainer>
      <BottomSheetActionsContainer>
        {[<BottomSheetActionButton key="cancel" label={cancelLabel} onClick={onClose} />]}
      </BottomSheetActionsContainer>
    </Stack>
  );
}
