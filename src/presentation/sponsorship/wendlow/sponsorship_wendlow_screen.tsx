/*
 * Lays out a static page with the app bar fixed on top and a scrolling body of logo, motto,
 * paragraph and donation banner. It loads nothing and keeps no state: texts come from the
 * localizations, colours and text styles from the theme.
 */
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { DonateBanner } from '../../core/widgets/banners/named_banners';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { Logo } from '../../core/widgets/placeholders';

/** The motto page: the organisation, its motto and an invitation to donate. */
export function SponsorshipWendlowScreen() {
  const l10n = useAppLocalizations();
  // The body takes the height left by the bar; its minHeight of 0 lets it shrink below its
  // content, so the body scrolls and the bar stays put.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={l10n.appTitle} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SponsorshipScreenView />
      </div>
    </div>
  );
}

function SponsorshipScreenView() {
  const l10n = useAppLocalizations();
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <div
      style={{
        padding: '20px 15px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Logo width={170} height={165} />
      <div style={{ height: 20 }} />
      <h2 style={{ ...typography.title20SemiBold, color: colors.textPrimary, margin: 0 }}>{l10n.motto}</h2>
      <div style={{ height: 8 }} />
      <p style={{ ...typography.body14Regular, color: colors.textSecondary, margin: 0, textAlign: 'center' }}>
        {l10n.mottoParagraph}
      </p>
      <div style={{ height: 20 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <DonateBanner />
      </div>
    </div>
  );
}

/**
 * The same screen as the default export, the one React.lazy reads from a module.
 */
export default SponsorshipWendlowScreen;
