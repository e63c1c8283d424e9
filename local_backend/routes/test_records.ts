/** What a recorder under /__test__/ kept, oldest first; `what` names it in errors. */
export async function readTestRecords<T>(backendUrl: string, path: string, what: string): Promise<T[]> {
  const response = await fetch(`${backendUrl}${path}`);
  if (!response.ok) throw new Error(`Reading the ${what} failed: ${response.status}`);
  return (await response.json()) as T[];
}

export async function clearTestRecords(backendUrl: string, path: string, what: string): Promise<void> {
  const response = await fetch(`${backendUrl}${path}`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the ${what} failed: ${response.status}`);
}
