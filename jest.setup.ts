import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act } from '@testing-library/react-native';
import React from 'react';
import { VirtualizedList } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The frame loop of JS-driven animations (page fades, button colours). The preset's frames are
// timers of no delay, and under fake timers one scheduled between the steps of an async advance
// fires at the same instant again and again, so an animation never ends and the test spins. Each
// frame here is a timer of 1 ms, so time always moves on.
// A frame is the renderer's own work: a device flushes what a frame changes before it draws, so a
// frame that arrives outside any act scope is delivered inside one. Without this every running
// animation reports its frames as updates outside act, and those reports hide real ones. Frames
// inside a test's act, or under fake timers where the test advances the clock, run as they are.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const usingFakeTimers = () => typeof (globalThis.setTimeout as { clock?: unknown }).clock === 'object';
const insideAct = () => reactInternals.actQueue != null;
// The frame loop ends with the file's tests: the worker's timers outlive a test file, and an
// animation left running would otherwise go on drawing into the next file's run.
let framesEnded = false;
afterAll(() => {
  framesEnded = true;
});
globalThis.requestAnimationFrame = (callback) =>
  setTimeout(() => {
    if (framesEnded) return;
    const time = jest.now();
    if (usingFakeTimers() || insideAct()) callback(time);
    else act(() => callback(time));
  }, 1) as unknown as number;

// A windowed list renders its cells in batches, each on a 50 ms timer after an update: that too is
// the renderer's own work, delivered inside an act scope when it arrives outside one. Left as it
// is, a batch after a test's last update lands between the test's end and its cleanup.
type ListInternals = {
  _scheduleCellsToRenderUpdate(): void;
  _updateCellsToRender(): void;
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  props: { updateCellsBatchingPeriod?: number | null };
};
const listPrototype = VirtualizedList.prototype as unknown as ListInternals;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
if (typeof scheduleCells !== 'function') throw new Error("The windowed list's batch timer moved");
listPrototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  const waiting = this._updateCellsToRenderTimeoutID != null;
  scheduleCells.call(this);
  if (waiting || this._updateCellsToRenderTimeoutID == null || usingFakeTimers()) return;
  clearTimeout(this._updateCellsToRenderTimeoutID);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    if (insideAct()) this._updateCellsToRender();
    else act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

// An icon whose font is not loaded yet loads it and redraws itself when the load ends, after the
// test's own act scope; with the font loaded up front, icons draw at once.
beforeAll(() => MaterialIcons.loadFont());

// Under jest the Expo preset has no XMLHttpRequest: a request that a test did not stub fails here
// as a refused connection, a moment later (not at once, so that a screen that asks again after a
// failure cannot spin without pause). Tests with a DOM keep its XHR.
if (typeof XMLHttpRequest === 'undefined') {
  class RefusingXMLHttpRequest {
    readyState = 0;
    status = 0;
    responseText = 'connect ECONNREFUSED: no server in this test';
    upload = {};
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private timer: ReturnType<typeof setTimeout> | undefined;
    open() {}
    setRequestHeader() {}
    getAllResponseHeaders() {
      return '';
    }
    abort() {
      clearTimeout(this.timer);
      pendingRequests.delete(this);
      this.onabort?.();
    }
    send() {
      pendingRequests.add(this);
      this.timer = setTimeout(() => this.refuse(), 20);
    }
    refuse() {
      clearTimeout(this.timer);
      if (!pendingRequests.delete(this)) return;
      this.onerror?.();
    }
  }
  // A request still waiting for its refusal when the file's tests end is refused at once, so its
  // client clears its own timers while the file's environment is still there; left to its timer,
  // it would be refused after the teardown and keep the worker alive.
  const pendingRequests = new Set<RefusingXMLHttpRequest>();
  afterAll(async () => {
    for (const request of [...pendingRequests]) request.refuse();
    await new Promise((settled) =>
      jest.requireActual<typeof import('timers')>('timers').setImmediate(settled),
    );
  });
  Object.assign(globalThis, { XMLHttpRequest: RefusingXMLHttpRequest });
}
