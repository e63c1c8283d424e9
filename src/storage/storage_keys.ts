/** The preference keys of `Storage`. */
export const StorageKeys = {
  appLaunchCount: 'appLaunchCount',
  lastSuccessfulDbSyncTime: 'lastSuccessfulDbSyncTime',
  lastDbSyncTime: 'lastDbSyncTime',
  isAutoSyncEnabled: 'isAutoSyncEnabled',
  syncWithWifiOnly: 'syncWithWifiOnly',
  outdatedDbCount: 'outdatedDbCount',
  dbValidityStatus: 'dbValidityStatus',
  userEmail: 'userEmail',
  userName: 'userName',
  isPesachAvailable: 'isPesachAvailable',
  liquorFilters: 'liquorFilters',
  audioSpeed: 'audioSpeed',
} as const;
