/** The developer log: diagnostics for whoever runs a debug build; never sent anywhere. */
export const developerLog = {
  enabled: import.meta.env?.DEV ?? true,
  write(message: string, name = ''): void {
    if (developerLog.enabled) console.info(name ? `[${name}] ${message}` : message);
  },
};
