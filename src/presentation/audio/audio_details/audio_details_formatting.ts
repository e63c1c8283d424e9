const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM d, yyyy": "Mar 5, 2024". */
export function formatRecordingDate(date: Date): string {
  return `${months[date.getMonth()]} ${date.getDate()}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** Every category title on one line, separated by " • ". */
export function joinCategories(categories: readonly string[]): string {
  return categories.join(' • ');
}
