import { ChangeNotifier } from "./change_notifier";
import { useNotifier } from "./use_notifier";

/** An app-wide controller; views bound to it rebuild when it calls `update()`. */
export class Controller extends ChangeNotifier {
  update(): void {
    this.notifyListeners();
  }
}

type ControllerType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

const registered = new Map<ControllerType<ChangeNotifier>, ChangeNotifier>();

/**
 * The registry of app-wide controllers by type: a `Controller`, or a holder whose operations run on the
 * operation runner. A second `put` of a type replaces the first.
 */
export const Controllers = {
  put<T extends ChangeNotifier>(instance: T): T {
    registered.set(instance.constructor as ControllerType<T>, instance);
    return instance;
  },
  find<T extends ChangeNotifier>(type: ControllerType<T>): T {
    const instance = registered.get(type);
    if (!instance) throw new Error(`${type.name} is not registered`);
    return instance as T;
  },
  isRegistered(type: ControllerType<ChangeNotifier>): boolean {
    return registered.has(type);
  },
  /** Forgets every controller; for a fresh process context in tests. */
  reset(): void {
    registered.clear();
  },
};

/** Finds a registered controller and rebuilds the caller on its `update()`. */
export function useController<T extends ChangeNotifier>(type: ControllerType<T>): T {
  const controller = Controllers.find(type);
  useNotifier(controller);
  return controller;
}
