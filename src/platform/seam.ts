// Every platform service is exported as a seam: a stand-in object that forwards each call to the
// implementation bound at the moment of the call. The app holds the seam; only the twins rebind it.

const bindings = new WeakMap<object, { impl: object }>();

export function seam<T extends object>(real: T): T {
  const binding = { impl: real };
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

/** Points a seam at another implementation. For the twins in src/platform/twins only. */
export function rebind<T extends object>(service: T, impl: T): void {
  const binding = bindings.get(service);
  if (!binding) throw new Error("not a platform seam");
  binding.impl = impl;
}
