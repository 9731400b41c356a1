/** A browser has no location settings page that a site may open. */
export async function openLocationSettings(): Promise<boolean> {
  return false;
}
