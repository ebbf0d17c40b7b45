/**
 * The organization a fresh profile starts in: the advisor's remembered choice
 * while they still belong to it, else the only one, else none (the picker).
 */
export function chooseActiveOrganization(
  organizationIds: readonly string[],
  remembered: Readonly<Record<string, string>>,
  userId: string,
): string | null {
  // The table comes from a file: only its own entries count, never the prototype's.
  const choice = Object.hasOwn(remembered, userId) ? remembered[userId] : undefined;
  if (choice !== undefined && organizationIds.includes(choice)) return choice;
  return organizationIds.length === 1 ? (organizationIds[0] ?? null) : null;
}
