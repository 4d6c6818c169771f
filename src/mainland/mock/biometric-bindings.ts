/**
 * The mock server's biometric bindings: which device is bound to which demo customer, under
 * which login key. Kept in the browser's session storage so a reload of the page keeps them, as
 * the bank keeps a binding between app starts.
 */
interface Binding {
  readonly userId: string;
  readonly key: string;
}

const STORE_KEY = "QvMock.biometricBindings";
let memory: Record<string, Binding> = {};
let signedIn = "";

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

export function bindDevice(identifier: string, userId: string): string {
  const key = crypto.randomUUID();
  save({ ...load(), [identifier]: { userId, key } });
  return key;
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
