import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import type { ChangeNotifier } from "./change_notifier";
import { useNotifier } from "./use_notifier";

export type HolderType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The state holders offered to a tree; each comes into being on its first lookup. */
export class ProviderRegistry {
  private readonly instances = new Map<HolderType, ChangeNotifier>();
  private mounts = 0;

  constructor(private readonly offered: readonly HolderType[]) {}

  lookup<T extends ChangeNotifier>(type: HolderType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    if (!this.offered.includes(type)) throw new Error(`No state holder of type ${type.name} is offered here`);
    const created = new type();
    this.instances.set(type, created);
    return created;
  }

  isCreated(type: HolderType): boolean {
    return this.instances.has(type);
  }

  disposeAll(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }

  /** A scope holding the registry has mounted. */
  retain(): void {
    this.mounts += 1;
  }

  /**
   * A scope holding the registry has unmounted. The holders are disposed unless it mounts again at once,
   * as React does when it remounts a tree it keeps (StrictMode, a hidden tree shown again).
   */
  release(): void {
    this.mounts -= 1;
    queueMicrotask(() => {
      if (this.mounts === 0) this.disposeAll();
    });
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

// The registry of the mounted root, for code that reads a holder outside a component.
let rootRegistry: ProviderRegistry | null = null;

export function ProviderScope({
  holders,
  children,
}: {
  holders: readonly HolderType[];
  children: ReactNode;
}) {
  const [registry] = useState(() => new ProviderRegistry(holders));
  rootRegistry = registry;
  useEffect(() => {
    rootRegistry = registry;
    registry.retain();
    return () => {
      if (rootRegistry === registry) rootRegistry = null;
      registry.release();
    };
  }, [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Finds the holder of this type and rebuilds the caller when it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("useProvider needs a ProviderScope above it");
  const holder = registry.lookup(type);
  useNotifier(holder);
  return holder;
}

/** Whether the mounted root has created the holder of this type yet. */
export function isProviderCreated(type: HolderType): boolean {
  return rootRegistry?.isCreated(type) ?? false;
}

/** Finds the holder of this type without listening to it. */
export function readProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  if (!rootRegistry) throw new Error("readProvider needs a mounted ProviderScope");
  return rootRegistry.lookup(type);
}
