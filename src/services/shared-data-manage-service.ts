import { keyValueStore } from '../platform/key-value-store';
import { debugLog } from './debug-log';

/**
 * The only reader and writer of the three session keys. Every user makes its own object;
 * all of them see the one store, so a value written by one is read at once by another.
 */
export class SharedDataManageService {
  get storage() {
    return keyValueStore();
  }

  async getToken(): Promise<string> {
    return this.tokenNow();
  }

  /** The token as the store holds it now, for a request that must not wait a turn for it. */
  tokenNow(): string {
    return this.storage.read('token') ?? '';
  }

  async setToken(token: string): Promise<void> {
    this.storage.write('token', token);
  }

  async getUserID(): Promise<string> {
    return this.storage.read('userID') ?? '';
  }

  async setUserID(userId: string): Promise<void> {
    this.storage.write('userID', userId);
  }

  async clearTokenUserID(): Promise<void> {
    this.storage.remove('token');
    this.storage.remove('userID');
    debugLog('Token and UserID removed');
  }

  async setPreviouslyOnBoarding(): Promise<void> {
    this.storage.write('isOnBoard', '1');
  }

  /** The onboarding flag as a decimal integer; absent or not a decimal integer reads as 0. */
  async getSetPreviouslyOnBoarding(): Promise<number> {
    const text = this.storage.read('isOnBoard') ?? '0';
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
}
