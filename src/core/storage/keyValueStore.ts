// The device's key-value store: AsyncStorage. The web build has its own (keyValueStore.web.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValueStore = AsyncStorage;
