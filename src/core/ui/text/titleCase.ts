/** The first character and every character after a blank in upper case; the rest unchanged. */
export function titleCase(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    result += i === 0 || text[i - 1] === ' ' ? text[i].toUpperCase() : text[i];
  }
  return result;
}
