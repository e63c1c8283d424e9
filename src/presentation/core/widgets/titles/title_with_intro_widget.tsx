import { useTheme } from '@mui/material/styles';
import { HtmlContentView } from '../html/html_content_view';
import { ShareIconButton } from '../icon_button_widget';

// Interim title-with-intro view until the shared one lands.
export function TitleWithIntroWidget({
  onShare,
  showDivider,
  title,
  intro,
}: {
  readonly onShare?: (anchor: HTMLElement) => void;
  readonly showDivider: boolean;
  readonly expandableBottomSpacing: number;
  readonly title?: string;
  readonly intro?: string;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <h2 style={{ ...typography.title24SemiBold, color: colors.textPrimary, margin: 0, flex: 1 }}>
          {title}
        </h2>
        {onShare && <ShareIconButton onShare={onShare} />}
      </div>
      {intro !== undefined && intro !== '' && (
        <>
          <div style={{ padding: '10px 15px 0' }}>
            <HtmlContentView
              html={intro}
              textStyle={{ ...typography.body14Regular, color: colors.textSecondary }}
            />
          </div>
          {showDivider && (
            <div role="separator" style={{ height: 1, marginTop: 20, background: colors.divider }} />
          )}
        </>
      )}
    </div>
  );
}
