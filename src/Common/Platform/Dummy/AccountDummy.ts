import { Component, sys } from "@engine";
import type { AccountService, LoginResult, PlatformUserInfo } from "../PlatformInterfaces";

const GUID_KEY = "__guid__";
const GUID_DIGITS = 20;

/**
 * The account of runtimes without a host account: the player is this device, known by the id
 * kept under "__guid__".
 */
export class AccountDummy extends Component implements AccountService {
  readonly source = "";
  private mLoggedIn = false;
  private mAuthenticated = false;

  login(): Promise<LoginResult> {
    this.mLoggedIn = true;
    return new Promise((resolve) => resolve({ uuid: this.getUUID() }));
  }

  isLoggedIn(): boolean {
    return this.mLoggedIn;
  }

  /**
   * The device id: decimal digits, drawn once from the cryptographic random source so that no two
   * devices share one and none can be guessed; an id stored earlier (of any form) is kept.
   */
  getUUID(): string {
    const stored = sys.localStorage.getItem(GUID_KEY);
    if (stored) return stored;
    const id = randomDigits(GUID_DIGITS);
    sys.localStorage.setItem(GUID_KEY, id);
    return id;
  }

  authenticate(): Promise<boolean> {
    this.mAuthenticated = true;
    return Promise.resolve(true);
  }

  isAuthenticated(): boolean {
    return this.mAuthenticated;
  }

  getUserInfo(): Promise<PlatformUserInfo | undefined> {
    return new Promise((resolve) => resolve({ uid: this.getUUID(), nickName: "test", avatarUrl: "" }));
  }
}

/** `count` uniform decimal digits, the first one not 0. */
export function randomDigits(count: number): string {
  const c = (globalThis as { crypto?: { getRandomValues<T extends ArrayBufferView>(a: T): T } }).crypto;
  if (!c) throw new Error("no cryptographic random source");
  let out = "";
  const buf = new Uint8Array(32);
  while (out.length < count) {
    c.getRandomValues(buf);
    for (const b of buf) {
      if (b >= 250) continue; // keep the digits uniform
      const d = b % 10;
      if (out.length === 0 && d === 0) continue;
      out += String(d);
      if (out.length === count) break;
    }
  }
  return out;
}
