/*
 * Renders the text in one paragraph, where pre-wrap keeps its line breaks and React shows any
 * markup as literal characters.
 */
import { useTheme } from '@mui/material/styles';

/** A static page's text, as plain text. */
export function StaticPageContent({ text }: { text: string }) {
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <p
      style={{ ...typography.body14Regular, color: colors.textSecondary, margin: 0, whiteSpace: 'pre-wrap' }}
    >
      {text}
    </p>
  );
}
