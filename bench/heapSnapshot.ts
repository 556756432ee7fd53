// Reading a V8 heap snapshot of the page: which of its objects only the engine's compiled code
// holds, which only the bench's tools hold, and whose scripts the machine code belongs to.

/** The heap snapshot's parts this reads. */
export interface Snapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]]; location_fields?: string[] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
  /** Where each live closure's function is in its script. */
  locations?: number[];
}

/** What the engine keeps of the program after each round (bytes). */
export interface EngineCode {
  /** Compiled code: bytecode, machine code, feedback, function and scope descriptions. */
  code: number;
  /**
   * Other heap objects that only compiled code and its feedback keep: the literal templates of
   * allocation sites, the lists of optimised code that depends on an object shape, the
   * wrappers of trusted code, the constants in machine code.
   */
  heldByCode: number;
}

/** Machine code (bytes) by the scripts it was made from. */
export interface MachineCode {
  /** The app's own scripts: its bundle's files. */
  app: number;
  /** The bench's watch script (`TAP_WATCH_SCRIPT`). */
  bench: number;
  /** Playwright's injected scripts and the functions it evaluates in the page. */
  playwright: number;
}

/**
 * What a heap snapshot tells of the page's tools, the scripts no phone has: Playwright's
 * injected scripts (run by every locator, wait and tap) and the functions it evaluates, and the
 * bench's watch script. None of them has an address; every script of the app comes from its
 * bundle's files.
 */
export interface ToolingHeap {
  /** Objects only the tools' scripts hold: their source, functions, compiled code and data (bytes). */
  held: number;
  machineCode: MachineCode;
  /** The app's machine code objects, to compare with a later snapshot of the same page. */
  appCode: CodeObject[];
}

/** One machine code object. */
export interface CodeObject {
  /** The snapshot's id of the object: the same object keeps its id in later snapshots of the page. */
  id: number;
  /** Its bytes with its instructions, deoptimisation data and tables. */
  size: number;
  /**
   * Baseline code is the bytecode compiled as it is; optimised code is made from its feedback;
   * other code (a regular expression's, a stub's) is neither.
   */
  tier: 'baseline' | 'optimised' | 'other';
  /** The id of the function description whose code it is (-1: none found). */
  functionId: number;
  /** The function's name, its script's address and, where a closure of it is alive, its place (0-based). */
  name: string;
  script: string;
  line?: number;
  column?: number;
}

/**
 * Compiled code and its feedback: what the engine makes as it runs and optimises functions, and
 * keeps making while hot functions are optimised, round after round. The objects only these
 * reach are the engine's too.
 */
const COMPILED = /^system \/ (InstructionStream|Code|BytecodeArray|FeedbackVector|FeedbackCell|AllocationSite|TrustedByteArray|ProtectedFixedArray)\b/;
/** A machine code object's parts besides itself: its instructions, deoptimisation data and tables. */
const MACHINE_CODE_PARTS = new Set(['instruction_stream', 'deoptimization_data', 'source_position_table', 'relocation_info', 'bytecode_offset_table']);

/** The snapshot's flat arrays read as a graph of numbered nodes (node 0 is the root). */
class HeapGraph {
  readonly count: number;
  /** The node's number from its place in the snapshot's flat array of nodes. */
  readonly nodeAt: (index: number) => number;
  private readonly firstEdge: Uint32Array;
  private readonly N: number;
  private readonly E: number;
  private readonly at: Record<'type' | 'name' | 'size' | 'id' | 'edgeType' | 'edgeName' | 'to', number>;
  private readonly nodeTypes: string[];
  private readonly edgeTypes: string[];
  private readonly numbered: Set<number>;

  constructor(readonly snapshot: Snapshot) {
    const { node_fields: nodeFields, node_types: [nodeTypes], edge_fields: edgeFields, edge_types: [edgeTypes] } = snapshot.snapshot.meta;
    this.N = nodeFields.length;
    this.E = edgeFields.length;
    this.nodeTypes = nodeTypes;
    this.edgeTypes = edgeTypes;
    this.at = {
      type: nodeFields.indexOf('type'),
      name: nodeFields.indexOf('name'),
      size: nodeFields.indexOf('self_size'),
      id: nodeFields.indexOf('id'),
      edgeType: edgeFields.indexOf('type'),
      edgeName: edgeFields.indexOf('name_or_index'),
      to: edgeFields.indexOf('to_node'),
    };
    // edges of these kinds are numbered, the others named
    this.numbered = new Set(['element', 'hidden'].map((type) => edgeTypes.indexOf(type)));
    const edgeCountAt = nodeFields.indexOf('edge_count');
    const { nodes, edges } = snapshot;
    this.count = nodes.length / this.N;
    this.nodeAt = (index) => index / this.N;
    this.firstEdge = new Uint32Array(this.count + 1);
    for (let node = 0, edge = 0; node < this.count; node += 1) {
      this.firstEdge[node] = edge;
      edge += nodes[node * this.N + edgeCountAt] * this.E;
    }
    this.firstEdge[this.count] = edges.length;
  }

  type(node: number): string {
    return this.nodeTypes[this.snapshot.nodes[node * this.N + this.at.type]];
  }

  name(node: number): string {
    return this.snapshot.strings[this.snapshot.nodes[node * this.N + this.at.name]];
  }

  size(node: number): number {
    return this.snapshot.nodes[node * this.N + this.at.size];
  }

  id(node: number): number {
    return this.snapshot.nodes[node * this.N + this.at.id];
  }

  /** Calls `visit` with each edge's kind, name (undefined for numbered ones) and target. */
  eachEdge(node: number, visit: (type: string, name: string | undefined, to: number) => void): void {
    const { edges, strings } = this.snapshot;
    for (let edge = this.firstEdge[node]; edge < this.firstEdge[node + 1]; edge += this.E) {
      const type = edges[edge + this.at.edgeType];
      const name = this.numbered.has(type) ? undefined : strings[edges[edge + this.at.edgeName]];
      visit(this.edgeTypes[type], name, edges[edge + this.at.to] / this.N);
    }
  }

  /** The target of the node's edge called `name`, or -1. */
  edge(node: number, name: string): number {
    let found = -1;
    this.eachEdge(node, (_type, edgeName, to) => {
      if (found < 0 && edgeName === name) found = to;
    });
    return found;
  }

  /** Whether the node is in the JavaScript heap: the browser's own objects (native, but for the engine's "system" ones) are not. */
  inHeap(node: number): boolean {
    return this.type(node) !== 'native' || this.name(node).startsWith('system /');
  }

  /**
   * The bytes of the heap that the roots reach only through the nodes `left` accepts (of those
   * `counted` accepts). Weak edges and the lists of optimised code that depends on an object
   * shape hold nothing.
   */
  heldOnlyBy(left: (node: number) => boolean, counted: (node: number) => boolean = () => true): number {
    const reached = new Uint8Array(this.count);
    const stack = [0];
    reached[0] = 1;
    while (stack.length > 0) {
      this.eachEdge(stack.pop()!, (type, name, to) => {
        if (type === 'weak' || name === 'dependent_code' || reached[to] || left(to)) return;
        reached[to] = 1;
        stack.push(to);
      });
    }
    let held = 0;
    for (let node = 0; node < this.count; node += 1) if (!reached[node] && this.inHeap(node) && counted(node)) held += this.size(node);
    return held;
  }
}

/** Parts of the JavaScript heap that are the engine's compiled code (see `EngineCode`). */
export function engineCode(snapshot: Snapshot): EngineCode {
  const graph = new HeapGraph(snapshot);
  const compiled = (node: number) => graph.type(node) === 'code' && COMPILED.test(graph.name(node));
  let code = 0;
  for (let node = 0; node < graph.count; node += 1) if (graph.type(node) === 'code') code += graph.size(node);
  return { code, heldByCode: graph.heldOnlyBy(compiled, (node) => graph.type(node) !== 'code') };
}

const isScript = (graph: HeapGraph, node: number) => graph.name(node).startsWith('system / Script');
const isFunctionInfo = (graph: HeapGraph, node: number) => graph.name(node).startsWith('system / SharedFunctionInfo');

/**
 * What the page's tools hold (see `ToolingHeap`); `benchSource` is a piece of the bench's own
 * watch script, to tell its code from Playwright's.
 */
export function toolingHeap(snapshot: Snapshot, benchSource: string): ToolingHeap {
  const graph = new HeapGraph(snapshot);
  // each script's owner: the tools' scripts have no address
  const scriptOwner = new Map<number, keyof MachineCode>();
  for (let node = 0; node < graph.count; node += 1) {
    if (!isScript(graph, node)) continue;
    const [name, source] = [graph.edge(node, 'name'), graph.edge(node, 'source')];
    // the engine's own scripts have no source or no name at all
    if (name < 0 || source < 0) continue;
    if (graph.name(name) !== '') scriptOwner.set(node, 'app');
    else scriptOwner.set(node, graph.name(source).includes(benchSource) ? 'bench' : 'playwright');
  }
  const infoOwner = new Map<number, keyof MachineCode>();
  for (let node = 0; node < graph.count; node += 1) {
    const of = isFunctionInfo(graph, node) ? scriptOwner.get(graph.edge(node, 'script')) : undefined;
    if (of) infoOwner.set(node, of);
  }
  // the tools' scripts, their function descriptions and functions; and each machine code
  // object's owner, through the function that runs it, the description whose baseline code it
  // is, or the feedback it was optimised from
  const tooling = new Uint8Array(graph.count);
  const codeOwner = new Map<number, { of: keyof MachineCode; info: number }>();
  for (const [script, of] of scriptOwner) if (of !== 'app') tooling[script] = 1;
  for (let node = 0; node < graph.count; node += 1) {
    let info = -1;
    if (graph.type(node) === 'closure') info = graph.edge(node, 'shared');
    else if (isFunctionInfo(graph, node)) info = node;
    else if (graph.name(node).startsWith('system / FeedbackVector')) info = graph.edge(node, 'shared_function_info');
    const of = infoOwner.get(info);
    if (!of) continue;
    if (of !== 'app' && !graph.name(node).startsWith('system / FeedbackVector')) tooling[node] = 1;
    graph.eachEdge(node, (_type, _name, to) => {
      if (graph.type(to) === 'code' && !codeOwner.has(to)) codeOwner.set(to, { of, info });
    });
  }
  const machineCode: MachineCode = { app: 0, bench: 0, playwright: 0 };
  const appCode: CodeObject[] = [];
  const places = closurePlaces(graph);
  for (let node = 0; node < graph.count; node += 1) {
    if (graph.type(node) !== 'code' || !graph.name(node).startsWith('system / Code') || graph.edge(node, 'instruction_stream') < 0) continue;
    let size = graph.size(node);
    let tier: CodeObject['tier'] = 'other';
    graph.eachEdge(node, (_type, name, to) => {
      if (name && MACHINE_CODE_PARTS.has(name)) size += graph.size(to);
      // baseline code maps its instructions back to the bytecode it was compiled from; optimised
      // code carries what it takes to fall back to the bytecode
      if (name === 'bytecode_offset_table') tier = 'baseline';
      if (name === 'deoptimization_data') tier = 'optimised';
    });
    const owner = codeOwner.get(node);
    // code no function runs any more (deoptimised, waiting to be collected) is the app's
    machineCode[owner?.of ?? 'app'] += size;
    if (owner && owner.of !== 'app') continue;
    const info = owner?.info ?? -1;
    const script = info < 0 ? -1 : graph.edge(graph.edge(info, 'script'), 'name');
    appCode.push({
      id: graph.id(node),
      size,
      tier,
      functionId: info < 0 ? -1 : graph.id(info),
      name: info < 0 ? '' : graph.name(info).replace(/^system \/ SharedFunctionInfo( \/ )?/, ''),
      script: script < 0 ? '' : graph.name(script),
      ...places.get(info),
    });
  }
  return { held: graph.heldOnlyBy((node) => tooling[node] === 1), machineCode, appCode };
}

/** Each function description's place in its script, from a live closure of it. */
function closurePlaces(graph: HeapGraph): Map<number, { line: number; column: number }> {
  const places = new Map<number, { line: number; column: number }>();
  const { locations = [], snapshot } = graph.snapshot;
  const fields = snapshot.meta.location_fields ?? [];
  const [object, line, column] = ['object_index', 'line', 'column'].map((field) => fields.indexOf(field));
  if (object < 0) return places;
  for (let at = 0; at < locations.length; at += fields.length) {
    const info = graph.edge(graph.nodeAt(locations[at + object]), 'shared');
    if (info >= 0) places.set(info, { line: locations[at + line], column: locations[at + column] });
  }
  return places;
}

/** Machine code made between two snapshots of one page (bytes, and how many functions it runs). */
export interface CodeMade {
  /** Baseline code: functions run often enough, at last, to be compiled from their bytecode. */
  baseline: CodeShare;
  /** Optimised code of functions that had none at the first snapshot. */
  firstOptimised: CodeShare;
  /** Optimised code of functions that had some at the first snapshot: made again after a deoptimisation, or code thrown away. */
  optimisedAgain: CodeShare;
  /** Regular expressions' and stubs' code, and optimised code no function runs any more. */
  other: number;
  /** The code of the first snapshot gone by the second. */
  gone: number;
}

export interface CodeShare {
  bytes: number;
  functions: number;
}

/** What machine code the second snapshot has that the first had not, and what went. */
export function codeMadeBetween(before: CodeObject[], after: CodeObject[]): CodeMade {
  const kept = new Set(before.map(({ id }) => id));
  const still = new Set(after.map(({ id }) => id));
  const optimisedBefore = new Set(before.filter(({ tier }) => tier === 'optimised').map(({ functionId }) => functionId));
  const made = { baseline: [] as CodeObject[], firstOptimised: [] as CodeObject[], optimisedAgain: [] as CodeObject[], other: [] as CodeObject[] };
  for (const code of after) {
    if (kept.has(code.id)) continue;
    if (code.tier !== 'optimised' || code.functionId < 0) made[code.tier === 'baseline' ? 'baseline' : 'other'].push(code);
    else made[optimisedBefore.has(code.functionId) ? 'optimisedAgain' : 'firstOptimised'].push(code);
  }
  const bytes = (codes: CodeObject[]) => codes.reduce((sum, { size }) => sum + size, 0);
  const share = (codes: CodeObject[]): CodeShare => ({ bytes: bytes(codes), functions: new Set(codes.map(({ functionId }) => functionId)).size });
  return {
    baseline: share(made.baseline),
    firstOptimised: share(made.firstOptimised),
    optimisedAgain: share(made.optimisedAgain),
    other: bytes(made.other),
    gone: bytes(before.filter(({ id }) => !still.has(id))),
  };
}
