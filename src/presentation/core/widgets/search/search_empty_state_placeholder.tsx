/*
 * Draws a search icon over a message on a white background that fills the room its parent gives
 * it.
 */
import { IconBackground, SvgIconWidget } from '../svg_icon_widget';
import { useTheme } from '@mui/material/styles';

/** The large placeholder of a search with nothing typed or nothing found, a little above the middle. */
export function SearchEmptyStatePlaceholder({ message }: { message: string }) {
  const { appColors: colors, appTypography: typography } = useTheme();
  // The spacers share the height left over 4 to 6: with 500 px to spare, 200 go above the content
  // and 300 below. The outer `flex: 1` works only inside a flex container, and without spare
  // height the spacers have nothing to share.
  return (
    <div
      style={{ flex: 1, width: '100%', background: colors.white, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 4 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IconBackground
          icon={
            <SvgIconWidget
              assetPath="assets/icons/ic_search.svg"
              width={32}
              height={32}
              color={colors.textPrimary}
            />
          }
        />
        <p
          style={{
            ...typography.body14Regular,
            color: colors.textSecondary,
            textAlign: 'center',
            margin: '16px 0 0',
          }}
        >
          {message}
        </p>
      </div>
      <div style={{ flex: 6 }} />
    </div>
  );
}
