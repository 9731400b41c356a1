const none = {};

export function spacePresses(): object {
  return none;
}

export function menuArrowKeys(): object {
  return none;
}
