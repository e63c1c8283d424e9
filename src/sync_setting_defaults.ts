/** The synchronisation switches before the user sets them; the page's entry reads them before the app has loaded. */
export const syncSettingDefaults = Object.freeze({ isAutoSyncEnabled: true, isSyncWithWifiOnly: false });
