import Box from '@mui/material/Box';
import { appColors } from '../theme/app_theme';
import { CommonAppBar } from '../widgets/common_app_bar';
import { ProgressWidget } from '../widgets/progress_widget';

/**
 * A page whose screen's code is still on its way: its app bar, with the way back, over the
 * progress indicator, so the first open of a section never shows an empty page.
 */
export function ScreenLoadingFrame() {
  return (
    <Box
      component="main"
      aria-busy
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: appColors.white }}
    >
      {/* No title yet: the screen names itself once it is there. */}
      <CommonAppBar titleWidget={<Box />} emptyActions />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressWidget size={52} centered={false} />
      </Box>
    </Box>
  );
}
