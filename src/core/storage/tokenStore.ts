import * as SecureStore from 'expo-secure-store';

// The bearer token lives in the platform's encrypted store, mirrored in memory for synchronous reads.
const tokenKey = 'cit';
let token = '';

export async function loadToken(): Promise<void> {
  token = (await SecureStore.getItemAsync(tokenKey)) ?? '';
}

export function tokenInMemory(): string {
  return token;
}

export async function storeToken(value: string): Promise<void> {
  await SecureStore.setItemAsync(tokenKey, value);
  token = value;
}

export async function removeToken(): Promise<void> {
  token = '';
  await SecureStore.deleteItemAsync(tokenKey);
}
