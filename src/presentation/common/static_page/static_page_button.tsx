/*
 * Draws a static page's action as a full-width button in the theme's accent colour and reports
 * taps to its caller.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

/** The full-width action button of a static page. */
export function StaticPageButton({ label, onTap }: { label: string; onTap: () => void }) {
  const { appColors: colors, appTypography: typography } = useTheme();
  // The accent is repeated for hover because MUI's text variant would otherwise change the
  // background, and textTransform stops its default capitals.
  return (
    <Button
      variant="text"
      onClick={onTap}
      fullWidth
      sx={{
        minHeight: 52,
        padding: '12px 20px',
        borderRadius: '8px',
        backgroundColor: colors.accent,
        color: colors.textPrimary,
        textTransform: 'none',
        ...typography.body14Regular,
        '&:hover': { backgroundColor: colors.accent },
      }}
    >
      {label}
    </Button>
  );
}
