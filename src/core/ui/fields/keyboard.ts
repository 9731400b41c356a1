import { createContext, useContext, useEffect, useState, type RefObject } from 'react';
import { Keyboard, type KeyboardEvent, type View } from 'react-native';

/** The open on-screen keyboard: its height and its top edge in window coordinates. */
export interface KeyboardFrame {
  readonly height: number;
  readonly top: number;
}

function frameOf(e: KeyboardEvent): KeyboardFrame {
  const { height, screenY } = e.endCoordinates;
  return { height, top: screenY };
}

/**
 * The open on-screen keyboard, or null while none is open. Only a platform that reports its
 * keyboard (Android) ever gives one: a browser reports none.
 */
export function useKeyboardFrame(): KeyboardFrame | null {
  const [frame, setFrame] = useState<KeyboardFrame | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setFrame(e.endCoordinates.height > 0 ? frameOf(e) : null),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFrame(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return frame;
}

/** The height of the open on-screen keyboard (0 when closed or where none is reported). */
export function useKeyboardHeight(): number {
  return useKeyboardFrame()?.height ?? 0;
}

export interface EdgePadding {
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** The scroll padding of a text field: the keyboard's height plus 20 below, nothing elsewhere. */
export function textFieldScrollPadding(keyboardHeight: number): EdgePadding {
  return { top: 0, left: 0, right: 0, bottom: keyboardHeight + 20 };
}

/**
 * How far a page must move up so that a field whose bottom edge stands at `fieldBottom` (in
 * window coordinates, the page not moved) keeps its scroll padding inside the screen, whose
 * bottom edge is `screenBottom`. Never down, and never more than the padding itself.
 */
export function keyboardLiftFor(fieldBottom: number, screenBottom: number, padding: EdgePadding): number {
  return Math.min(padding.bottom, Math.max(0, fieldBottom + padding.bottom - screenBottom));
}

/** What a route offers its text fields: move the page up while a field needs it. */
export interface KeyboardLift {
  /** The lift applied now. */
  readonly current: number;
  request(owner: object, lift: number): void;
  /** Drops the lift when the owner is the field that asked for it last. */
  release(owner: object): void;
}

export const KeyboardLiftContext = createContext<KeyboardLift | null>(null);

/** The lift of one route: the last field to ask sets it; it drops when that field lets go. */
export function useKeyboardLiftHost(): readonly [number, KeyboardLift] {
  const [offset, setOffset] = useState(0);
  const [host] = useState(() => {
    let owner: object | null = null;
    const lift = {
      current: 0,
      request(by: object, value: number) {
        owner = by;
        lift.current = value;
        setOffset(value);
      },
      release(by: object) {
        if (owner !== by) return;
        owner = null;
        lift.current = 0;
        setOffset(0);
      },
    };
    return lift;
  });
  return [offset, host] as const;
}

/**
 * Keeps a focused field's scroll padding (the keyboard's height plus 20 below it) on screen: when
 * the keyboard opens or changes, or the field takes the focus while it is open, the field's route
 * moves up as far as needed. The lift drops when the keyboard closes or the field leaves.
 */
export function useTextFieldScrollPadding(box: RefObject<View | null>, focused: boolean): void {
  const keyboard = useKeyboardFrame();
  const lift = useContext(KeyboardLiftContext);
  const [owner] = useState(() => ({}));

  useEffect(() => {
    if (!lift) return;
    if (!keyboard) {
      lift.release(owner);
      return;
    }
    if (!focused) return;
    box.current?.measureInWindow((_x, y, _width, height) => {
      const bottom = y + height + lift.current;
      const padding = textFieldScrollPadding(keyboard.height);
      lift.request(owner, keyboardLiftFor(bottom, keyboard.top + keyboard.height, padding));
    });
  }, [keyboard, focused, lift, box, owner]);

  useEffect(() => () => lift?.release(owner), [lift, owner]);
}
