import { TOKEN_KEY, type TokenStore } from './tokenStore.types';

// A browser has no platform-encrypted credential store. The token is kept in this origin's localStorage,
// which any script running on the origin can read; it is never copied into the persisted app state or logs.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const tokenStore: TokenStore = {
  async getToken() {
    return storage()?.getItem(TOKEN_KEY) ?? null;
  },
  async setToken(token) {
    storage()?.setItem(TOKEN_KEY, token);
  },
  async removeToken() {
    storage()?.removeItem(TOKEN_KEY);
  },
};
