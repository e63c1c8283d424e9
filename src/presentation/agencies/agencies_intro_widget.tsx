import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { ShareIconButton } from '../core/widgets/icon_button_widget';

/** The block above the agencies list: its title with the share button, then the intro. */
export function AgenciesIntroWidget({ onShare }: { onShare: (anchor: HTMLElement) => void }) {
  const l10n = useAppLocalizations();
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <h2 style={{ ...typography.title20SemiBold, color: colors.textPrimary, margin: 0 }}>
        {l10n.recommendedKashrusAgencies}
      </h2>
      <ShareIconButton onShare={onShare} />
    </div>
  );
}
