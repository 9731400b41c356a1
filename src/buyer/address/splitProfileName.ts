/** The prefill of the address form's two name fields: the first and second words of the name. */
export function splitProfileName(name: string): { firstName: string; lastName: string | null } {
  const parts = name.split(' ');
  return { firstName: parts[0], lastName: parts.length > 1 ? parts[1] : null };
}
