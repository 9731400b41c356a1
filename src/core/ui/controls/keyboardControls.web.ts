import type { KeyboardEvent } from 'react';

export const spacePresses = {
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== ' ' || event.target !== event.currentTarget) return;
    // No page scroll; a held key presses once. The click is the press Enter makes.
    event.preventDefault();
    if (!event.repeat) event.currentTarget.click();
  },
};

const moves: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at <= 0 ? count - 1 : at - 1),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

export const menuArrowKeys = {
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    const move = moves[event.key];
    if (!move) return;
    const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]'));
    if (items.length === 0) return;
    event.preventDefault();
    const at = items.indexOf(document.activeElement as HTMLElement);
    items[move(at, items.length)].focus();
  },
};
