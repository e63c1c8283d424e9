/** Build-time settings (Vite replaces `import.meta.env.VITE_*` when it builds the app). */
const env: Record<string, string | undefined> = (import.meta.env as Record<string, string | undefined>) ?? {};

/** Every build setting, by its `VITE_*` name. */
export const buildEnv: Readonly<Record<string, string | undefined>> = env;

export function buildSetting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

/** The build's flavour name; the release build is made with "prod". */
export function buildFlavorName(): string {
  return buildSetting('FLAVOR', 'dev');
}
