/**
 * The checkout's delivery address: the street address, then the state and the country, joined
 * by ", ". An address picked on the map often ends in its state and country already
 * ("..., Ikeja, Lagos, Nigeria"): those trailing parts give way to the record's own, so each is
 * written once.
 */
export function deliveryAddressText(address: string, state: string, country: string): string {
  const tail = new Set([comparable(state), comparable(country)]);
  const parts = address.split(',');
  while (
    parts.length > 0 &&
    (comparable(parts[parts.length - 1]) === '' || tail.has(comparable(parts[parts.length - 1])))
  ) {
    parts.pop();
  }
  const written = [parts.join(',').trim()];
  for (const part of [state, country]) {
    if (comparable(part) !== '' && !written.some((w) => comparable(w) === comparable(part)))
      written.push(part.trim());
  }
  return written.filter((part) => part !== '').join(', ');
}

function comparable(part: string): string {
  return part.trim().replace(/\s+/g, ' ').toLowerCase();
}
