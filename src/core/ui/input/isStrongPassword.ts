const special = `!#$%&'"()*+,\\-./:;<=>?@\\[\\]^_\`{|}~`;
const strongPassword = new RegExp(
  `^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[${special}])[A-Za-z0-9${special}]{8,15}$`,
);

/**
 * True for 8 to 15 characters with a lower-case letter, a capital, a digit and a special
 * character, and nothing but letters a-z/A-Z, digits and the special characters (no blank, no
 * backslash).
 */
export function isStrongPassword(text: string): boolean {
  return strongPassword.test(text);
}
