// A recording `nativeFabricUIManager`: it keeps the shadow tree React builds
// (type, props, text, children) through create, clone, append and commit, and
// hands native events back through React Native's own event handler.

export type Props = Record<string, unknown>;

export interface ViewNode {
  tag: number;
  type: string;
  props: Props;
  children: ViewNode[];
  /** React's handle for the instance; events go to it. */
  handle: unknown;
}

type EventHandler = (handle: unknown, type: string, payload: unknown) => void;

/** React's event priorities as Fabric's C++ side numbers them. */
const EVENT_PRIORITY = { discrete: 2, continuous: 8, idle: 536870912, default: 32 } as const;

const OPERATIONS = [
  'createNode',
  'cloneNode',
  'cloneNodeWithNewChildren',
  'cloneNodeWithNewProps',
  'cloneNodeWithNewChildrenAndProps',
  'appendChild',
  'appendChildToSet',
  'completeRoot',
] as const;

export class ViewTree {
  /** The last committed children of each root. */
  private readonly roots = new Map<number, ViewNode[]>();
  private eventHandler: EventHandler | null = null;
  private eventPriority: number = EVENT_PRIORITY.default;
  /** Create, clone, append and commit calls, in all. */
  operations = 0;
  commits = 0;
  private readonly commitListeners: (() => void)[] = [];

  constructor(
    private readonly js: <T>(value: T) => T,
    private readonly fail: (message: string) => void,
    /** Fabric component names the app is linked with. */
    private readonly knownViews: ReadonlySet<string>,
    /** The props a view type declares, if the host knows them. */
    private readonly declaredProps: (type: string) => ReadonlySet<string> | undefined = () => undefined,
  ) {
    const manager = this.uiManager as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of OPERATIONS) {
      const operation = manager[name]!;
      manager[name] = (...args: unknown[]) => {
        this.operations += 1;
        return operation(...args);
      };
    }
  }

  /** A prop the view's declaration lacks: the native side would drop it, so the app's intent is lost. */
  private checkProps(type: string, props: Props | null): void {
    const declared = this.declaredProps(type);
    if (!declared) return;
    for (const key of Object.keys(props ?? {})) {
      if (!declared.has(key)) this.fail(`the app gave a "${type}" view the prop "${key}", which its declaration lacks`);
    }
  }

  onCommit(listener: () => void): void {
    this.commitListeners.push(listener);
  }

  /** The global the React Native renderer talks to. */
  readonly uiManager = {
    createNode: (tag: number, type: string, _root: number, props: Props, handle: unknown): ViewNode => {
      if (!this.knownViews.has(type))
        this.fail(`the app created a "${type}" view, which the Android app does not link`);
      this.checkProps(type, props);
      return { tag, type, props: { ...props }, children: [], handle };
    },
    cloneNode: (node: ViewNode): ViewNode => ({ ...node, children: [...node.children] }),
    cloneNodeWithNewChildren: (node: ViewNode): ViewNode => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node: ViewNode, props: Props): ViewNode => {
      this.checkProps(node.type, props);
      return { ...node, props: mergeProps(node.props, props), children: [...node.children] };
    },
    cloneNodeWithNewChildrenAndProps: (node: ViewNode, props: Props): ViewNode => {
      this.checkProps(node.type, props);
      return { ...node, props: mergeProps(node.props, props), children: [] };
    },
    createChildSet: (): ViewNode[] => [],
    appendChild: (parent: ViewNode, child: ViewNode) => {
      parent.children.push(child);
    },
    appendChildToSet: (set: ViewNode[], child: ViewNode) => {
      set.push(child);
    },
    completeRoot: (root: number, children: ViewNode[]) => {
      this.roots.set(root, children);
      this.commits += 1;
      for (const listener of this.commitListeners) listener();
    },
    registerEventHandler: (handler: EventHandler) => {
      this.eventHandler = handler;
    },
    unstable_DiscreteEventPriority: EVENT_PRIORITY.discrete,
    unstable_ContinuousEventPriority: EVENT_PRIORITY.continuous,
    unstable_IdleEventPriority: EVENT_PRIORITY.idle,
    unstable_DefaultEventPriority: EVENT_PRIORITY.default,
    unstable_getCurrentEventPriority: () => this.eventPriority,
    // No layout engine runs here: every view measures as one phone-wide row.
    measure: (_node: ViewNode, callback: (...box: number[]) => void) => callback(0, 0, 411, 56, 0, 0),
    measureInWindow: (_node: ViewNode, callback: (...box: number[]) => void) => callback(0, 0, 411, 56),
    setIsJSResponder: () => {},
    sendAccessibilityEvent: () => {},
    dispatchCommand: (node: ViewNode, command: string, args: unknown[]) => {
      this.commands.push({ type: node.type, testID: node.props.testID, command, args });
    },
  };

  /** View commands sent to native views (for example a ripple's hotspot). */
  readonly commands: { type: string; testID: unknown; command: string; args: unknown[] }[] = [];

  /** The committed tree of the app's one surface. */
  get root(): ViewNode[] {
    const [first] = [...this.roots.values()];
    return first ?? [];
  }

  /** Every committed node, depth first. */
  *nodes(from: ViewNode[] = this.root): Generator<ViewNode> {
    for (const node of from) {
      yield node;
      yield* this.nodes(node.children);
    }
  }

  find(predicate: (node: ViewNode) => boolean, from?: ViewNode[]): ViewNode | undefined {
    for (const node of this.nodes(from)) if (predicate(node)) return node;
    return undefined;
  }

  findAll(predicate: (node: ViewNode) => boolean, from?: ViewNode[]): ViewNode[] {
    return [...this.nodes(from)].filter(predicate);
  }

  byTestId(testID: string, from?: ViewNode[]): ViewNode | undefined {
    return this.find((node) => node.props.testID === testID, from);
  }

  /** A native event to a view, the way Fabric's C++ side delivers it. */
  dispatch(node: ViewNode, type: string, payload: unknown, priority: keyof typeof EVENT_PRIORITY = 'discrete'): void {
    if (!this.eventHandler) {
      this.fail('no event handler was registered with nativeFabricUIManager');
      return;
    }
    const previous = this.eventPriority;
    this.eventPriority = EVENT_PRIORITY[priority];
    try {
      this.eventHandler(node.handle, type, this.js(payload));
    } finally {
      this.eventPriority = previous;
    }
  }
}

function mergeProps(previous: Props, update: Props): Props {
  return { ...previous, ...update };
}

/** The text a node shows: its raw text descendants, joined. */
export function textOf(node: ViewNode): string {
  if (node.type === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}
