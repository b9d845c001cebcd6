/**
 * The user part of an invoice: the own profile's id, else the id stored at the last
 * profile load; none when neither is known ("null" is never sent as a payer).
 */
export function payerText(profileId: number | undefined, storedUserId: string): string | undefined {
  if (profileId !== undefined) return String(profileId);
  return /^\d+$/.test(storedUserId) ? storedUserId : undefined;
}
