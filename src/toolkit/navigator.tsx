import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ChangeNotifier } from "./change_notifier";
import { focusedElement, focusInto, returnFocus } from "./focus";

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteDefinition {
  /** The route's name when it was opened by name. */
  name?: string;
  kind?: RouteKind;
  builder: () => ReactNode;
  /** Dialogs and sheets: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Asked before a back press closes the route; false keeps it open. */
  onWillPop?: () => boolean | Promise<boolean>;
}

export type RouteBuilders = Readonly<Record<string, () => ReactNode>>;

/** Builds a screen of the app's registry from its name and arguments. */
export type ScreenBuilder = (name: string, args: object) => ReactNode;

const ScreenBuilderContext = createContext<ScreenBuilder | null>(null);

/** A screen by name, built by the registry the root handed to the navigator. */
export function RegisteredScreen({ name, args }: { name: string; args: object }) {
  const build = useContext(ScreenBuilderContext);
  if (!build) throw new Error(`No screen registry to build "${name}"`);
  return build(name, args);
}

export interface RouteEntry {
  readonly id: number;
  readonly definition: RouteDefinition;
  readonly kind: RouteKind;
  /** Set by the screen on it; replaces the plain pop on a back press. */
  backHandler: (() => void) | null;
  settle(result: unknown): void;
}

let nextRouteId = 1;

/** The app's one navigation stack. Dialogs and sheets are routes on it too. */
export class NavigatorState extends ChangeNotifier {
  private stack: readonly RouteEntry[] = [];

  constructor(private readonly routes: RouteBuilders = {}) {
    super();
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Names of the routes on the stack, bottom first; unnamed routes show as "". */
  get routeNames(): string[] {
    return this.stack.map((entry) => entry.definition.name ?? "");
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  readonly getEntries = (): readonly RouteEntry[] => this.stack;

  canPop(): boolean {
    return this.stack.length > 1;
  }

  namedRoute(name: string): RouteDefinition {
    const builder = this.routes[name];
    if (!builder) throw new Error(`Unknown route "${name}"`);
    return { name, kind: "page", builder };
  }

  push<T = unknown>(definition: RouteDefinition): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.setStack([...this.stack, this.entryFor(definition, resolve as (value: unknown) => void)]);
    });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.namedRoute(name));
  }

  /** Closes the top route and hands `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    this.setStack(this.stack.slice(0, -1));
    top.settle(result);
  }

  /** Closes one given route wherever it stands (a dialog closing itself). */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!this.stack.includes(entry)) return;
    this.setStack(this.stack.filter((candidate) => candidate !== entry));
    entry.settle(result);
  }

  pushReplacement<T = unknown>(definition: RouteDefinition): Promise<T | undefined> {
    const replaced = this.top;
    const pushed = this.push<T>(definition);
    if (replaced) {
      this.setStack(this.stack.filter((candidate) => candidate !== replaced));
      replaced.settle(undefined);
    }
    return pushed;
  }

  pushReplacementNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushReplacement<T>(this.namedRoute(name));
  }

  /** Puts `definition` alone on the stack, so back leaves the app instead of returning. */
  replaceAll<T = unknown>(definition: RouteDefinition): Promise<T | undefined> {
    const removed = this.stack;
    return new Promise<T | undefined>((resolve) => {
      this.setStack([this.entryFor(definition, resolve as (value: unknown) => void)]);
      for (const entry of removed) entry.settle(undefined);
    });
  }

  replaceAllNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.replaceAll<T>(this.namedRoute(name));
  }

  showDialog<T = unknown>(definition: Omit<RouteDefinition, "kind">): Promise<T | undefined> {
    return this.push<T>({ barrierDismissible: true, ...definition, kind: "dialog" });
  }

  showBottomSheet<T = unknown>(definition: Omit<RouteDefinition, "kind">): Promise<T | undefined> {
    return this.push<T>({ barrierDismissible: true, ...definition, kind: "sheet" });
  }

  /** What the system back button does: the screen's own handler, else the route's question, else pop. */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    if (top.definition.onWillPop && !(await top.definition.onWillPop())) return;
    if (top.kind === "page" && !this.canPop()) return;
    this.remove(top);
  }

  private entryFor(definition: RouteDefinition, resolve: (value: unknown) => void): RouteEntry {
    let settled = false;
    return {
      id: nextRouteId++,
      definition,
      kind: definition.kind ?? "page",
      backHandler: null,
      settle(result: unknown) {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
  }

  private setStack(next: readonly RouteEntry[]): void {
    this.stack = next;
    this.notifyListeners();
  }
}

/** A handle filled in when the widget that owns it is mounted. */
export class GlobalKey<T> {
  currentState: T | null = null;

  constructor(readonly debugLabel: string) {}
}

interface RouteHandle {
  readonly entry: RouteEntry;
  readonly navigator: NavigatorState;
  /** Closes this route with an optional result. */
  close(result?: unknown): void;
}

const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error("useRoute needs to be inside a route");
  return handle;
}

/** The route this component is on, or null outside any route. */
export function useRouteIfAny(): RouteHandle | null {
  return useContext(RouteContext);
}

export function useNavigator(): NavigatorState {
  return useRoute().navigator;
}

/** Lets a screen take over the back button while it is on screen. */
export function useBackHandler(handler: (() => void) | null): void {
  const { entry, navigator } = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== null;
  useLayoutEffect(() => {
    if (!enabled) return;
    entry.backHandler = () => latest.current?.();
    // Listeners such as the browser-back guard re-check what back would do.
    navigator.notifyListeners();
    return () => {
      entry.backHandler = null;
    };
  }, [entry, navigator, enabled]);
}

const barrierColor = "rgba(0, 0, 0, 0.54)";

interface LayerProps {
  entry: RouteEntry;
  navigator: NavigatorState;
  hidden: boolean;
  /** Something lies over this layer: it takes no focus, no key and no tap. */
  covered: boolean;
}

function useRouteHandle(entry: RouteEntry, navigator: NavigatorState): RouteHandle {
  const [handle] = useState<RouteHandle>(() => ({
    entry,
    navigator,
    close: (result?: unknown) => navigator.remove(entry, result),
  }));
  return handle;
}

function PageLayer({ entry, navigator, hidden, covered }: LayerProps) {
  const handle = useRouteHandle(entry, navigator);
  return (
    <div className="route-page" hidden={hidden} inert={covered} data-route={entry.definition.name ?? ""}>
      <RouteContext.Provider value={handle}>{entry.definition.builder()}</RouteContext.Provider>
    </div>
  );
}

/**
 * A dialog or sheet over the layers below it. The focus moves into it as it opens (unless its content took
 * the focus itself) and goes back to where it was once it closes.
 */
function ModalLayer({ entry, navigator, hidden, covered }: LayerProps) {
  const handle = useRouteHandle(entry, navigator);
  // Read while the layer is first built: by its effects the content may have taken the focus already.
  const [opener] = useState(focusedElement);
  const layer = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = layer.current;
    // Runs after the content's own effects, so a field that focuses itself keeps the focus.
    focusInto(body.current);
    return () => {
      // A layer still on the page was only remounted (StrictMode), not closed.
      if (!node?.isConnected) returnFocus(opener);
    };
  }, [opener]);
  const onBarrier = () => {
    if (entry.definition.barrierDismissible) navigator.remove(entry);
  };
  return (
    <div ref={layer} className={`route-${entry.kind}`} hidden={hidden} inert={covered}>
      <div
        className="route-barrier"
        style={{ background: barrierColor }}
        onClick={onBarrier}
        aria-hidden="true"
      />
      <div ref={body} className={`route-${entry.kind}-body`} tabIndex={-1}>
        <RouteContext.Provider value={handle}>{entry.definition.builder()}</RouteContext.Provider>
      </div>
    </div>
  );
}

/** Keeps one extra history entry while back has something to do, so the browser's back button pops. */
function useBrowserBack(navigator: NavigatorState): void {
  useEffect(() => {
    let guarded = false;
    const needsGuard = () => navigator.canPop() || navigator.top?.backHandler != null;
    const ensureGuard = () => {
      if (!guarded && needsGuard()) {
        window.history.pushState({ navigatorGuard: true }, "");
        guarded = true;
      }
    };
    const onPopState = () => {
      guarded = false;
      // Back with nothing left to close leaves the app, as on a phone. The press used up a guard kept from
      // when there was more to close (a dialog since replaced with the whole stack), so go on past it.
      if (!needsGuard()) {
        window.history.back();
        return;
      }
      void navigator.handleBack().finally(ensureGuard);
    };
    window.addEventListener("popstate", onPopState);
    const unsubscribe = navigator.subscribe(ensureGuard);
    ensureGuard();
    return () => {
      window.removeEventListener("popstate", onPopState);
      unsubscribe();
    };
  }, [navigator]);
}

interface NavigatorProps {
  navKey: GlobalKey<NavigatorState>;
  routes: RouteBuilders;
  initialRoute: string;
  /** Builds the screens that routes open by name and arguments. */
  screens?: ScreenBuilder;
}

/**
 * The stack of routes: pages below the top page stay mounted but hidden; dialogs overlay their page. Every
 * layer but the top one is inert, so neither Tab nor a tap reaches what a dialog or sheet covers.
 */
export function Navigator({ navKey, routes, initialRoute, screens }: NavigatorProps) {
  const [navigator] = useState(() => {
    const state = new NavigatorState(routes);
    void state.pushNamed(initialRoute);
    return state;
  });
  navKey.currentState = navigator;
  useEffect(() => {
    navKey.currentState = navigator;
    return () => {
      if (navKey.currentState === navigator) navKey.currentState = null;
    };
  }, [navKey, navigator]);
  useBrowserBack(navigator);
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  let topPage = 0;
  entries.forEach((entry, index) => {
    if (entry.kind === "page") topPage = index;
  });
  return (
    <div className="navigator">
      <ScreenBuilderContext.Provider value={screens ?? null}>
        {entries.map((entry, index) => {
          const Layer = entry.kind === "page" ? PageLayer : ModalLayer;
          return (
            <Layer
              key={entry.id}
              entry={entry}
              navigator={navigator}
              hidden={index < topPage}
              covered={index < entries.length - 1}
            />
          );
        })}
      </ScreenBuilderContext.Provider>
    </div>
  );
}
