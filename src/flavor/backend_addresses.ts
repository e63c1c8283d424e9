/** The backend address of each flavour's name when its build setting (`VITE_<FLAVOR>_BASE_URL`) is not given. */
const defaultBackendHosts: Readonly<Record<string, string>> = {
  dev: '127.0.0.1:8080',
  qa: 'qa.api.orvane.example',
  live: 'live.api.orvane.example',
  stage: 'stage.api.orvane.example',
  prod: 'api.orvane.example',
};

/** The backend address of a flavour's name, read from the build settings `env` (`VITE_*` names). */
export function backendAddress(flavorName: string, env: Readonly<Record<string, string | undefined>>): string {
  const value = env[`VITE_${flavorName.toUpperCase()}_BASE_URL`];
  return value === undefined || value === '' ? `https://${defaultBackendHosts[flavorName]}/rest/v1/` : value;
}
