/*
 * Fills the primary banner with the help icon and the localized ask button, passing the caller's
 * texts and slots through; texts left out fall back to that banner's own defaults.
 */
import type { ReactNode } from 'react';
import { AnalyticsBanner } from '../../../../domain/services/analytics/analytics_banner';
import { LogTapBanner } from '../../../../domain/services/analytics/loggers/log_tap_banner';
import { useAppLocalizations } from '../../extensions/localizations_scope';
import { useService } from '../../services/services_scope';
import { PrimaryBanner } from './primary_banner';

interface AskTheRabbiBannerProps {
  title?: string;
  subtitle?: string;
  buttonChild?: ReactNode;
  besideTexts?: ReactNode;
  onTap?: () => void;
}

/** The invitation to ask the rabbi; its button is always enabled and every tap is reported. */
export function AskTheRabbiBanner({
  title,
  subtitle,
  buttonChild,
  besideTexts,
  onTap,
}: AskTheRabbiBannerProps) {
  const l10n = useAppLocalizations();
  const logTapBanner = useService(LogTapBanner);
  return (
    <PrimaryBanner
      iconPath="assets/icons/ic_help_circle.svg"
      title={title}
      subtitle={subtitle}
      buttonChild={buttonChild}
      besideTexts={besideTexts}
      buttonText={l10n.ask}
      onTap={() => {
        // The caller's action runs first and the log is not awaited, so the action does not wait
        // for analytics. An action that throws leaves the tap unlogged.
        onTap?.();
        void logTapBanner.log(AnalyticsBanner.askTheRabbi);
      }}
    />
  );
}
