import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { KeyboardLiftContext, useKeyboardLiftHost } from '@/core/ui/fields/keyboard';
import { afterMotion, FadeView, useFade, type MotionEasing } from '@/core/ui/motion/motion';

import { addBackKeyRefusal, addBackListener, followBackKeyStack } from './backKey';
import { useRouteFocus } from './routeFocus';
import { useRouteGuard } from './routeGuard';

/** How a route is drawn: an opaque page, or a dialog or bottom sheet over the pages below. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** The route name, when it came from the route table. */
  name?: string;
  /** Dialogs and sheets: whether a tap on the barrier closes them (default true). */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: how long they take to appear and to leave (default 100 ms). */
  transitionMs?: number;
  /**
   * Dialogs and sheets: 'fade' (the default) fades barrier and content together; 'still' shows
   * the content at once, without movement, while only the barrier fades.
   */
  transition?: ModalTransition;
  /** Pages: shown at once instead of fading in (a first page whose look already stands on screen). */
  appearsAtOnce?: boolean;
}

export type ModalTransition = 'fade' | 'still';

export interface RouteEntry {
  readonly key: string;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly name?: string;
  readonly barrierDismissible: boolean;
  readonly transitionMs: number;
  readonly appearsAtOnce: boolean;
  readonly transition: ModalTransition;
  readonly resolve: (value: unknown) => void;
  /** False once the route has left the stack. */
  active: boolean;
}

/** The page transition: a 700 ms fade through the ease-in-out cubic (0.42, 0, 0.58, 1). */
export const FadePageRoute: { readonly durationMs: number; readonly curve: MotionEasing } = {
  durationMs: 700,
  curve: 'easeInOut',
};

/** How long a dialog or a bottom sheet takes to appear and to leave, unless its route says. */
export const modalTransitionMs = 100;

export type RouteGenerator = (name: string) => ReactNode | null;

let nextKey = 0;

/** The app's navigator: a stack of routes and the routes still fading out. */
export class NavigatorController {
  private stack: RouteEntry[] = [];
  private leaving: RouteEntry[] = [];
  private snapshot: { stack: RouteEntry[]; leaving: RouteEntry[] } = { stack: [], leaving: [] };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly generate: RouteGenerator) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const { entry, done } = this.makeEntry<T>(element, options);
    this.stack = [...this.stack, entry];
    this.emit();
    return done;
  }

  replace<T>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const { entry, done } = this.makeEntry<T>(element, options);
    const old = this.stack[this.stack.length - 1];
    this.stack = [...this.stack.slice(0, -1), entry];
    if (old) this.retire([old], undefined, true);
    this.emit();
    return done;
  }

  /** Pushes the element and removes every route below it. */
  resetTo<T>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const { entry, done } = this.makeEntry<T>(element, options);
    const old = this.stack;
    this.stack = [entry];
    this.retire(old, undefined, true);
    this.emit();
    return done;
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    const element = this.generate(name);
    if (element == null) return Promise.resolve(undefined);
    return this.push<T>(element, { name });
  }

  replaceNamed<T>(name: string): Promise<T | undefined> {
    const element = this.generate(name);
    if (element == null) return Promise.resolve(undefined);
    return this.replace<T>(element, { name });
  }

  resetToNamed<T>(name: string): Promise<T | undefined> {
    const element = this.generate(name);
    if (element == null) return Promise.resolve(undefined);
    return this.resetTo<T>(element, { name });
  }

  /** Pops the top route with an optional result. The only route is never popped. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.retire([top], result, false);
    this.emit();
  }

  /** Removes a specific route from the stack (its page closing itself), wherever it is. */
  remove(key: string, result?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.retire([entry], result, false);
    this.emit();
  }

  /** Called by the view when a leaving route has finished its transition. */
  finishLeaving(key: string): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((e) => e.key !== key);
    if (this.leaving.length !== before) this.emit();
  }

  isActive(key: string): boolean {
    return this.stack.some((e) => e.key === key);
  }

  private makeEntry<T>(element: ReactNode, options: RouteOptions) {
    let resolve!: (value: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: RouteEntry = {
      key: `route-${nextKey++}`,
      element,
      kind: options.kind ?? 'page',
      name: options.name,
      barrierDismissible: options.barrierDismissible ?? true,
      transitionMs:
        (options.kind ?? 'page') === 'page'
          ? FadePageRoute.durationMs
          : (options.transitionMs ?? modalTransitionMs),
      transition: options.transition ?? 'fade',
      appearsAtOnce: options.appearsAtOnce ?? false,
      resolve,
      active: true,
    };
    return { entry, done };
  }

  private retire(entries: RouteEntry[], result: unknown, underNewRoute: boolean): void {
    for (const entry of entries) {
      entry.active = false;
      entry.resolve(result);
    }
    // Routes removed below a new route stay drawn until it has faded in.
    const marked = entries.map((e) => Object.assign(e, { underNewRoute }));
    this.leaving = [...this.leaving, ...marked];
  }

  private emit(): void {
    this.snapshot = { stack: this.stack, leaving: this.leaving };
    for (const listener of this.listeners) listener();
  }
}

/** The handle a page's components use to navigate: the "context" of the helpers. */
export interface PageHandle {
  readonly navigator: NavigatorController;
  readonly routeKey: string;
  /** True while the page's route is on the stack. */
  isMounted(): boolean;
}

const PageContext = createContext<PageHandle | null>(null);

export function usePage(): PageHandle {
  const handle = useContext(PageContext);
  if (!handle) throw new Error('usePage outside a route');
  return handle;
}

/** A ref that is true while the calling component is mounted. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

// Helpers: each acts on the navigator of the given page.

export function pushPage<T = unknown>(ctx: PageHandle, page: ReactNode, options?: RouteOptions) {
  return ctx.navigator.push<T>(page, options);
}

export function replaceWithPage<T = unknown>(ctx: PageHandle, page: ReactNode) {
  return ctx.navigator.replace<T>(page);
}

export function pushRoute<T = unknown>(name: string, ctx: PageHandle) {
  return ctx.navigator.pushNamed<T>(name);
}

export function replaceWithRoute<T = unknown>(name: string, ctx: PageHandle) {
  return ctx.navigator.replaceNamed<T>(name);
}

export function resetToRoute<T = unknown>(name: string, ctx: PageHandle) {
  return ctx.navigator.resetToNamed<T>(name);
}

export function popPage(ctx: PageHandle, result?: unknown): void {
  ctx.navigator.pop(result);
}

export function canPopPage(ctx: PageHandle): boolean {
  return ctx.navigator.canPop();
}

/** Refuses the system back action (Escape on the web) while the calling page is on top; pages pushed over it still go back. */
export function useRefusedBack(): void {
  const page = usePage();
  useEffect(() => {
    const sub = addBackKeyRefusal(() => page.navigator.top?.key === page.routeKey);
    return () => sub.remove();
  }, [page]);
}

/** The back-arrow action of page bars. */
export function popScreen(ctx: PageHandle): void {
  popPage(ctx);
}

/**
 * Draws the navigator's routes; the back key (Android's; on the web the browser's Back button and
 * Escape) pops the top route.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorController }) {
  const { stack, leaving } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );

  useEffect(() => {
    const sub = addBackListener(() => {
      if (!navigator.canPop()) return false;
      navigator.pop();
      return true;
    });
    const unfollow = followBackKeyStack({
      poppable: () => navigator.routes.length - 1,
      subscribe: navigator.subscribe,
    });
    return () => {
      sub.remove();
      unfollow();
    };
  }, [navigator]);

  // Draw order: routes removed under a new route, the stack, then routes fading out on top. One
  // keyed list, so that a route moving from the stack to the leaving routes is not remounted.
  const under = leaving.filter((e) => (e as RouteEntry & { underNewRoute?: boolean }).underNewRoute);
  const over = leaving.filter((e) => !(e as RouteEntry & { underNewRoute?: boolean }).underNewRoute);
  const topKey = stack[stack.length - 1]?.key;
  const drawn: [RouteEntry, Phase][] = [
    ...under.map((e): [RouteEntry, Phase] => [e, 'covered-leaving']),
    ...stack.map((e): [RouteEntry, Phase] => [e, e.key === topKey ? 'top' : 'covered']),
    ...over.map((e): [RouteEntry, Phase] => [e, 'leaving']),
  ];
  // The routes of the stack with a page (opaque) above them.
  const lastPage = stack.map((e) => e.kind).lastIndexOf('page');
  const underPage = new Set(stack.slice(0, Math.max(0, lastPage)).map((e) => e.key));
  return (
    <View style={StyleSheet.absoluteFill}>
      {drawn.map(([entry, phase]) => (
        <RouteView
          key={entry.key}
          entry={entry}
          navigator={navigator}
          phase={phase}
          underPage={phase === 'covered' && underPage.has(entry.key)}
        />
      ))}
    </View>
  );
}

type Phase = 'top' | 'covered' | 'leaving' | 'covered-leaving';

// On the web a route hidden under a page is not drawn at all: the browser then neither paints
// nor composites it with every frame of the page above. It keeps its state and scroll offsets.
const hiddenRoute = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null;

function RouteView({
  entry,
  navigator,
  phase,
  underPage,
}: {
  entry: RouteEntry;
  navigator: NavigatorController;
  phase: Phase;
  /** Covered by a page of the stack: hidden once that page has faded in. */
  underPage: boolean;
}) {
  const [handle] = useState<PageHandle>(() => ({
    navigator,
    routeKey: entry.key,
    isMounted: () => navigator.isActive(entry.key),
  }));
  const [lift, keyboardLift] = useKeyboardLiftHost();
  const liftStyle = lift > 0 ? { transform: [{ translateY: -lift }] } : null;

  const fade = useFade({
    shown: phase !== 'leaving',
    fadesIn: !entry.appearsAtOnce,
    durationMs: entry.transitionMs,
    easing: FadePageRoute.curve,
    onFadedOut: () => navigator.finishLeaving(entry.key),
  });

  useEffect(() => {
    if (phase !== 'covered-leaving') return undefined;
    return afterMotion(FadePageRoute.durationMs, () => navigator.finishLeaving(entry.key));
  }, [phase, navigator, entry.key]);

  const [fadedOver, setFadedOver] = useState(false);
  useEffect(() => {
    // Only the web hides a covered route; elsewhere nothing changes when the page above is in.
    if (!underPage || !hiddenRoute) return undefined;
    const cancel = afterMotion(FadePageRoute.durationMs, () => setFadedOver(true));
    return () => {
      cancel();
      setFadedOver(false);
    };
  }, [underPage]);
  // Shown again in the very render that uncovers it.
  const hidden = underPage && fadedOver ? hiddenRoute : null;

  // A route hidden from assistive technology also takes no tap and no focus, from the moment it
  // is covered or starts to leave; a route that comes on top takes no tap in its first moment.
  const interactive = phase === 'top';
  const guard = useRouteGuard(interactive, entry.appearsAtOnce);
  const focus = useRouteFocus(entry.key, interactive);
  const content = (
    <PageContext.Provider value={handle}>
      <KeyboardLiftContext.Provider value={keyboardLift}>{entry.element}</KeyboardLiftContext.Provider>
    </PageContext.Provider>
  );

  if (entry.kind === 'page') {
    return (
      <FadeView
        fade={fade}
        style={[StyleSheet.absoluteFill, liftStyle, hidden, focus.style]}
        pointerEvents={interactive ? 'auto' : 'none'}
        aria-hidden={!interactive}
        {...guard.containerProps}
        {...focus.props}
      >
        {content}
        {guard.shield}
      </FadeView>
    );
  }

  const closeOnBarrier = () => {
    if (entry.barrierDismissible && navigator.isActive(entry.key)) navigator.remove(entry.key);
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden]}
      pointerEvents={interactive ? 'box-none' : 'none'}
      aria-hidden={!interactive}
      {...guard.containerProps}
    >
      <FadeView fade={fade} style={StyleSheet.absoluteFill} testID="route-barrier-ground">
        {/* A tap closes; assistive technology and the keyboard close with the back action. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={closeOnBarrier}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="route-barrier"
        />
      </FadeView>
      <FadeView
        fade={entry.transition === 'still' ? null : fade}
        style={[entry.kind === 'sheet' ? styles.sheetHost : styles.dialogHost, liftStyle, focus.style]}
        pointerEvents="box-none"
        role="dialog"
        aria-modal
        testID="route-modal"
        {...focus.props}
      >
        {content}
      </FadeView>
      {guard.shield}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheetHost: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dialogHost: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
