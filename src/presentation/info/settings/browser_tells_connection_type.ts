/** Whether the browser reports its connection type, so that Wi-Fi can be told from mobile data. */
export function browserTellsConnectionType(): boolean {
  const connection = (navigator as Navigator & { connection?: { type?: string } }).connection;
  const type = connection?.type;
  return type !== undefined && type !== 'unknown';
}
