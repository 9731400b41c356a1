/**
 * An address written on one line: the street address, then the given places (its state, its
 * country), joined by ", ". An address picked on the map often names its state and country
 * already ("..., Ikeja, Lagos, Nigeria"): each place is written once.
 */
export function addressText(address: string, ...places: string[]): string {
  const given = new Set(places.map(comparable));
  const parts = address.split(',');
  // Trailing places give way, so the given ones follow in their own order.
  while (parts.length > 0) {
    const last = comparable(parts[parts.length - 1]);
    if (last !== '' && !given.has(last)) break;
    parts.pop();
  }
  const named = new Set(parts.map(comparable));
  const written = [parts.join(',').trim()];
  for (const place of places) {
    const key = comparable(place);
    if (key === '' || named.has(key)) continue;
    named.add(key);
    written.push(place.trim());
  }
  return written.filter((part) => part !== '').join(', ');
}

function comparable(part: string): string {
  return part.trim().replace(/\s+/g, ' ').toLowerCase();
}
