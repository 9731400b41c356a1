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

/** Sign-out: the token is no longer sent; the stored copy stays until the next login clears it. */
export function forgetTokenInMemory(): void {
  token = '';
}

export async function removeToken(): Promise<void> {
  token = '';
  await SecureStore.deleteItemAsync(tokenKey);
}
