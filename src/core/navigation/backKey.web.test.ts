/** @jest-environment jsdom */
import { addBackListener, addBackKeyRefusal, followBackKeyStack } from './backKey.web';

// The browser's history under the app: a stack of routes (only their count matters) that the
// back key pops, followed by the history entries.

function appStack(routes: number) {
  let count = routes;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  const stack = {
    poppable: () => count - 1,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const popper = addBackListener(() => {
    if (count <= 1) return false;
    count -= 1;
    emit();
    return true;
  });
  const unfollow = followBackKeyStack(stack);
  return {
    routes: () => count,
    push: () => {
      count += 1;
      emit();
    },
    stop: () => {
      popper.remove();
      unfollow();
    },
  };
}

/** A step through the history, as the browser's buttons make it, once its popstate has come. */
function travel(delta: number): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.go(delta);
  });
}

const depth = () => (window.history.state as { backKeyDepth?: number } | null)?.backKeyDepth ?? 0;

let app: ReturnType<typeof appStack> | undefined;
afterEach(() => app?.stop());

describe("the browser's history as the back key", () => {
  it('holds an entry per route the key can pop; a jump of two entries pops two routes', async () => {
    app = appStack(1);
    const start = window.history.length;
    app.push();
    app.push();
    expect(window.history.length).toBe(start + 2);
    expect(depth()).toBe(2);
    await travel(-2);
    expect(app.routes()).toBe(1);
  });

  it('a Forward step pops nothing; the app keeps the entries its own pops left and spends them', async () => {
    app = appStack(3);
    await travel(-1);
    expect(app.routes()).toBe(2);
    await travel(1);
    expect(app.routes()).toBe(2);
    expect(depth()).toBe(2);
    await travel(-1);
    expect(app.routes()).toBe(1);
  });

  it('keeps an entry while the key is refused, and puts it back after each refused press', async () => {
    app = appStack(1);
    const refusal = addBackKeyRefusal(() => true);
    expect(depth()).toBe(1);
    for (let i = 0; i < 2; i++) {
      await travel(-1);
      expect(depth()).toBe(1);
      expect(app.routes()).toBe(1);
    }
    refusal.remove();
  });
});

describe('Escape as the back key', () => {
  const escape = () => {
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    document.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('pops the top route; with nothing to pop it does nothing, the history included', () => {
    app = appStack(2);
    const go = jest.spyOn(window.history, 'go');
    expect(escape()).toBe(true);
    expect(app.routes()).toBe(1);
    expect(escape()).toBe(false);
    expect(app.routes()).toBe(1);
    expect(go).not.toHaveBeenCalled();
    go.mockRestore();
  });
});
