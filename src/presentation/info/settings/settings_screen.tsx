/*
 * Draws the two synchronisation switches from the bloc's state and sends every flip back to the
 * bloc as an event. The switches keep no value of their own, so a flip becomes visible through the
 * state that the bloc emits in answer. Failures travel apart from the state, on a stream that an
 * effect hands to the error handler. Where the browser does not tell its connection type, a note
 * stands under the Wi-Fi switch.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../core/bloc/use_bloc';
import { useErrorHandler } from '../../core/error_handler/error_handler';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { TitleWidget } from '../../core/widgets/titles/title_widget';
import { browserTellsConnectionType } from './browser_tells_connection_type';
import { SettingsScreenBloc } from './settings_screen_bloc';
import {
  SettingsScreenEventAutoSyncChanged,
  SettingsScreenEventDownloadOverWifiChanged,
  SettingsScreenEventInit,
} from './settings_screen_event';
import { SettingsSwitchTile } from './settings_switch_tile';
import { useScreen } from '../../core/widgets/use_screen';

/** The synchronisation settings: Wi-Fi-only downloading and automatic synchronisation. */
export function SettingsScreen() {
  const l10n = useAppLocalizations();
  const { appColors: colors, appTypography: typography } = useTheme();
  const errorHandler = useErrorHandler();
  const { bloc } = useScreen({ bloc: SettingsScreenBloc, start: () => new SettingsScreenEventInit() });
  const { isAutoSyncEnabled, isDownloadOverWifiEnabled } = useBlocState(bloc);
  // The function itself is passed, not its result, so React calls it once for the first render and
  // keeps the answer. A connection type that becomes known later does not remove the note while
  // this screen stays mounted.
  const [tellsConnectionType] = useState(browserTellsConnectionType);

  // The effect depends on the bloc and not on `bloc.failures`, because that getter makes a new
  // observable on each read and would cause a new subscription with every render.
  useEffect(() => {
    const subscription = bloc.failures.subscribe((error) => errorHandler.handle(error));
    // Without this, a new error handler on the same bloc would leave the old subscription running,
    // and one failure would be handled twice.
    return () => subscription.unsubscribe();
  }, [bloc, errorHandler]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={l10n.settings} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ height: 16 }} />
          <TitleWidget text={l10n.settings} />
          <div style={{ height: 16 }} />
          <SettingsSwitchTile
            iconPath="assets/icons/ic_sync_over_wifi.svg"
            title={l10n.onlyDownloadOverWifi}
            subtitle={l10n.onlyDownloadOverWifiDescription}
            value={isDownloadOverWifiEnabled}
            onChanged={(value) => void bloc.add(new SettingsScreenEventDownloadOverWifiChanged(value))}
          />
          {!tellsConnectionType && (
            <p
              role="note"
              style={{ ...typography.caption11Regular, color: colors.textSecondary, margin: '0 0 8px 40px' }}
            >
              {l10n.wifiUnknownNotice}
            </p>
          )}
          <div style={{ height: 1, background: colors.divider }} />
          <SettingsSwitchTile
            iconPath="assets/icons/ic_auto_sync.svg"
            title={l10n.autoSync}
            subtitle={l10n.autoSyncDescription}
            value={isAutoSyncEnabled}
            onChanged={(value) => void bloc.add(new SettingsScreenEventAutoSyncChanged(value))}
          />
        </div>
      </div>
    </div>
  );
}

export default SettingsScreen;
