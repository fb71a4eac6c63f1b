// A stand-in of the `nativeFabricUIManager` a bridgeless host installs: it keeps the shadow tree React
// commits for each surface, so a test reads what a phone would draw, and answers layout questions with
// the frame of a 390×844 phone.

export interface ShadowNode {
  readonly tag: number;
  readonly viewName: string;
  readonly props: Record<string, unknown>;
  readonly children: readonly ShadowNode[];
}

type Node = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: Node[];
  instanceHandle: unknown;
};

type EventHandler = (instanceHandle: unknown, type: string, payload: object) => void;

// Native views that tell React about themselves once they are mounted, as the phone's do.
const mountEvents: Record<string, ReadonlyArray<readonly [string, object]>> = {
  RNCSafeAreaProvider: [
    [
      'topInsetsChange',
      { insets: { top: 47, right: 0, bottom: 34, left: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } },
    ],
  ],
};

const screen = { width: 390, height: 844 };

// React's lanes for the event priorities it asks the host about.
const priorities = { discrete: 2, continuous: 8, default: 32, idle: 268435456 };

export interface FabricRecorder {
  /** The binding, as the bundle finds it on the global object. */
  readonly binding: Record<string, unknown>;
  /** The committed tree of a surface (its root's children). */
  tree(rootTag: number): readonly ShadowNode[];
  /** Every view name React asked the host to create, in order of first use. */
  readonly viewNames: ReadonlySet<string>;
  /** The accessibility events sent to the host, as [view name, event type]. */
  readonly accessibilityEvents: ReadonlyArray<readonly [string, string]>;
}

export function createFabricRecorder(): FabricRecorder {
  const roots = new Map<number, Node[]>();
  let dispatch: EventHandler | undefined;
  const viewNames = new Set<string>();
  const accessibilityEvents: Array<readonly [string, string]> = [];
  const clone = (node: Node, props: Record<string, unknown> | null, children: Node[] | null): Node => ({
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children: children ?? [...node.children],
  });
  const layout = (callback: (...values: number[]) => void) =>
    callback(0, 0, screen.width, screen.height, 0, 0);

  const binding: Record<string, unknown> = {
    createNode(
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Record<string, unknown>,
      instanceHandle: unknown,
    ) {
      viewNames.add(viewName);
      for (const [type, payload] of mountEvents[viewName] ?? []) {
        setTimeout(() => dispatch?.(instanceHandle, type, payload), 1);
      }
      return { tag, viewName, props: { ...props }, children: [], instanceHandle } satisfies Node;
    },
    cloneNode: (node: Node) => clone(node, null, null),
    cloneNodeWithNewChildren: (node: Node) => clone(node, null, []),
    cloneNodeWithNewProps: (node: Node, props: Record<string, unknown>) => clone(node, props, null),
    cloneNodeWithNewChildrenAndProps: (node: Node, props: Record<string, unknown>) => clone(node, props, []),
    createChildSet: (): Node[] => [],
    appendChild(parent: Node, child: Node) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: Node[], child: Node) => set.push(child),
    completeRoot: (rootTag: number, set: Node[]) => roots.set(rootTag, set),
    registerEventHandler(handler: EventHandler) {
      dispatch = handler;
    },
    measure: (_node: Node, callback: (...values: number[]) => void) => layout(callback),
    measureInWindow: (_node: Node, callback: (...values: number[]) => void) =>
      callback(0, 0, screen.width, screen.height),
    measureLayout: (_node: Node, _relative: Node, _onFail: () => void, onSuccess: (...v: number[]) => void) =>
      onSuccess(0, 0, screen.width, screen.height),
    getBoundingClientRect: () => [0, 0, screen.width, screen.height],
    configureNextLayoutAnimation() {},
    sendAccessibilityEvent: (node: Node, eventType: string) =>
      accessibilityEvents.push([node.viewName, eventType]),
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps() {},
    dispatchCommand() {},
    findNodeAtPoint: (_node: Node, _x: number, _y: number, callback: (handle: null) => void) =>
      callback(null),
    compareDocumentPosition: () => 0,
    setIsJSResponder() {},
    unstable_DefaultEventPriority: priorities.default,
    unstable_DiscreteEventPriority: priorities.discrete,
    unstable_ContinuousEventPriority: priorities.continuous,
    unstable_IdleEventPriority: priorities.idle,
    unstable_getCurrentEventPriority: () => priorities.default,
  };
  return {
    binding,
    tree: (rootTag) => roots.get(rootTag) ?? [],
    viewNames,
    accessibilityEvents,
  };
}

/** The texts a surface draws, each `Text` as one line, in drawing order. */
export function textsOf(nodes: readonly ShadowNode[]): string[] {
  const texts: string[] = [];
  const rawText = (node: ShadowNode): string =>
    node.viewName === 'RCTRawText' ? String(node.props.text ?? '') : node.children.map(rawText).join('');
  const walk = (node: ShadowNode) => {
    if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') texts.push(rawText(node));
    else node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return texts;
}

/** The nodes of a tree, depth first, that `matches` picks. */
export function findNodes(
  nodes: readonly ShadowNode[],
  matches: (node: ShadowNode) => boolean,
): ShadowNode[] {
  return nodes.flatMap((node) => [...(matches(node) ? [node] : []), ...findNodes(node.children, matches)]);
}
