import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import { appColors, appTypography } from '../theme/app_theme';
import { ErrorPlaceholder } from './error_handler_widget';

interface FailureViewProps {
  readonly title: string;
  readonly message: string;
  /** The one way on: its label and what it does. */
  readonly action: { readonly label: string; readonly onClick: () => void };
}

/**
 * A whole screen for a failure above the pages (the router's, start-up's): a bar with the title,
 * the error view and one way on. It needs no router and no service, since neither may be there.
 */
export function FailureView({ title, message, action }: FailureViewProps) {
  return (
    <Box
      component="main"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: appColors.white,
      }}
    >
      <AppBar component="header" position="static" elevation={0}>
        <Toolbar disableGutters sx={{ minHeight: 56, justifyContent: 'center' }}>
          <Box component="h1" sx={{ ...appTypography.body20Regular, color: appColors.primary, margin: 0 }}>
            {title}
          </Box>
        </Toolbar>
      </AppBar>
      <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere' }}>
        <Box sx={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ErrorPlaceholder message={message} />
          <Button variant="contained" disableElevation onClick={action.onClick}>
            {action.label}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
