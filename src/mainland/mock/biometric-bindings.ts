/**
 * The mock server's biometric bindings: which device is bound to which demo customer, and a
 * digest of the login key it was handed. Kept in the browser's session storage so a reload of
 * the page keeps them, as the bank keeps a binding between app starts; only the digest is kept,
 * as the page's storage is readable to anything running on the page.
 */
interface Binding {
  readonly userId: string;
  /** SHA-256 of the login key, in hex. */
  readonly keyDigest: string;
}

const STORE_KEY = "QvMock.biometricBindings";
let memory: Record<string, Binding> = {};
let signedIn = "";

async function digestOf(key: string): Promise<string> {
  const bytes = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(key));
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

function load(): Record<string, Binding> {
  if (typeof sessionStorage === "undefined") return memory;
  try {
    return JSON.parse(sessionStorage.getItem(STORE_KEY) ?? "{}") as Record<string, Binding>;
  } catch {
    return {};
  }
}

function save(bindings: Record<string, Binding>): void {
  memory = bindings;
  if (typeof sessionStorage !== "undefined") {
    sessionStorage.setItem(STORE_KEY, JSON.stringify(bindings));
  }
}

/** The customer of the last accepted login. */
export function mockSignedInUser(): string {
  return signedIn;
}

export function setMockSignedInUser(userId: string): void {
  signedIn = userId;
}

/** Binds `identifier` to `userId` under a new login key, which only the answer carries. */
export async function bindDevice(identifier: string, userId: string): Promise<string> {
  const key = crypto.randomUUID();
  const keyDigest = await digestOf(key);
  save({ ...load(), [identifier]: { userId, keyDigest } });
  return key;
}

/** The customer `identifier` is bound to, when `key` is its login key; else none. */
export async function customerOfKey(identifier: string, key: string): Promise<string | null> {
  const binding = bindingOf(identifier);
  if (binding === null || typeof binding.keyDigest !== "string") return null;
  return binding.keyDigest === (await digestOf(key)) ? binding.userId : null;
}

export function releaseDevice(identifier: string): void {
  const bindings = load();
  delete bindings[identifier];
  save(bindings);
}

/** Releases every device of `userId` but `identifier`. */
export function releaseOtherDevices(userId: string, identifier: string): void {
  const bindings = load();
  for (const [id, binding] of Object.entries(bindings)) {
    if (id !== identifier && binding.userId === userId) delete bindings[id];
  }
  save(bindings);
}

export function bindingOf(identifier: string): Binding | null {
  return load()[identifier] ?? null;
}

export function resetMockBindings(): void {
  signedIn = "";
  save({});
}
