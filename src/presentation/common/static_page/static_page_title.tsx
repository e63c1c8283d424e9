/*
 * Renders the text as a level-three heading in the theme's style, with pre-wrap keeping its line
 * breaks and repeated spaces.
 */
import { useTheme } from '@mui/material/styles';

/** A static page's title. */
export function StaticPageTitle({ text }: { text: string }) {
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <h3
      style={{ ...typography.title16SemiBold, color: colors.textPrimary, margin: 0, whiteSpace: 'pre-wrap' }}
    >
      {text}
    </h3>
  );
}
