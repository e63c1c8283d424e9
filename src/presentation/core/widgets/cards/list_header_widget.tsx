/*
 * Renders the title in a div that takes its look from the theme, while the role and level 3
 * announce it to assistive technology as a heading.
 */
import { useTheme } from '@mui/material/styles';

/** The grey bar heading a group of rows. */
export function ListHeaderWidget({ title }: { title: string }) {
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <div
      role="heading"
      aria-level={3}
      style={{
        ...typography.body14Medium,
        color: colors.textPrimary,
        background: colors.backgroundLight,
        borderRadius: 4,
        padding: '2px 8px',
      }}
    >
      {title}
    </div>
  );
}
