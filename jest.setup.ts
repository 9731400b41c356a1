import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act } from '@testing-library/react-native';

import { settings } from '@/core/config/settings';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Animation frames are the renderer's own work: a device flushes what a frame changes before it
// draws, so the frames of the preset's timer-driven frame loop are delivered inside act. Without
// this every JS-driven animation (page fades, button colours) reports its frames as updates
// outside act, and those reports hide real ones.
const deliverFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => deliverFrame((time) => act(() => callback(time)));

// An icon whose font is not loaded yet loads it and redraws itself when the load ends, after the
// test's own act scope; with the font loaded up front, icons draw at once.
beforeAll(() => MaterialIcons.loadFont());

// Under jest, axios has only the fetch of the Expo preset, whose native side never answers: a
// request that a test did not stub would wait past the test's end on its timers and keep the
// test worker from exiting. Node's own HTTP and a closed loopback port refuse it at once. (Tests
// with a DOM keep its XHR, and load axios only after their own polyfills.)
if (typeof XMLHttpRequest === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('axios') as typeof import('axios')).default.defaults.adapter = 'http';
}
const closedPort = 'https://127.0.0.1:1';
settings.developmentBaseUrl = `${closedPort}/api/v1`;
settings.stagingBaseUrl = `${closedPort}/api/v1`;
settings.productionBaseUrl = `${closedPort}/api/v1`;
settings.mapsBaseUrl = `${closedPort}/maps/api`;
