/** "MMMM d, yyyy, HH:mm" in the device's time zone: March 5, 2024, 09:07. */
export function formatLastSyncTime(time: Date): string {
  const date = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
  const clock = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `${date.format(time)}, ${clock.format(time)}`;
}
