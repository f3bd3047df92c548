// Every platform service is exported as a seam: a stand-in object that forwards each call to the
// implementation bound at the moment of the call. The app holds the seam; only the twins rebind it.

interface Binding {
  impl: object;
  readonly replaced: Set<() => void>;
}

const bindings = new WeakMap<object, Binding>();

export function seam<T extends object>(real: T): T {
  const binding: Binding = { impl: real, replaced: new Set() };
  const service = new Proxy(real, {
    get(_target, property) {
      const impl = binding.impl;
      const value: unknown = Reflect.get(impl, property, impl);
      return typeof value === "function" ? value.bind(impl) : value;
    },
  });
  bindings.set(service, binding);
  return service;
}

function bindingOf(service: object): Binding {
  const binding = bindings.get(service);
  if (!binding) throw new Error("not a platform seam");
  return binding;
}

/** Points a seam at another implementation. For the twins in src/platform/twins only. */
export function rebind<T extends object>(service: T, impl: T): void {
  const binding = bindingOf(service);
  binding.impl = impl;
  for (const listener of binding.replaced) listener();
}

/**
 * Calls `listener` each time the seam is pointed at another implementation. What a module kept of the
 * old one belongs to a process context that has ended (in tests, the device of an earlier test).
 */
export function onRebind(service: object, listener: () => void): void {
  bindingOf(service).replaced.add(listener);
}
