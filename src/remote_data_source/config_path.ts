/** The backend's address of the remote configuration. */
export const CONFIG_PATH = '/config';
