/**
 * Asks the browser to keep the app's storage (the favourites' IndexedDB) when the phone runs
 * short of space; without it the web view's data is "best effort" and may be evicted. Resolves
 * with whether it is kept; never rejects.
 */
export async function keepStorage(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist || !storage.persisted) return false;
  try {
    return (await storage.persisted()) || (await storage.persist());
  } catch {
    return false;
  }
}
