// The web has no encrypted storage: the token is kept in memory only, never in localStorage.
let token = '';

export async function loadToken(): Promise<void> {
  // Nothing survives a reload on the web.
}

export function tokenInMemory(): string {
  return token;
}

export async function storeToken(value: string): Promise<void> {
  token = value;
}

export function forgetTokenInMemory(): void {
  token = '';
}

export async function removeToken(): Promise<void> {
  token = '';
}
