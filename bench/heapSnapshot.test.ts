/*
 * Checks the byte counts read from heap snapshots against small hand-made graphs whose sizes can
 * be added up by eye. Fixture nodes refer to each other by name; `snapshotOf` flattens them into
 * V8's number arrays, which `engineCode` and `toolingHeap` then walk from the root, while
 * `codeMadeBetween` gets plain lists of code objects. Several tests share `pageNodes`, so a test
 * that needs a variation replaces entries in a copy or builds fresh nodes with `functionOf` and
 * leaves the shared ones as they are.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { codeMadeBetween, engineCode, toolingHeap, type CodeObject, type Snapshot } from './heapSnapshot';

/**
 * A kind is stored as its position in these lists, so 'closure' becomes 5 and 'internal' 3. The
 * same lists go into the snapshot's `meta`, where the reader turns the numbers back into words.
 */
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/**
 * `to` in an edge is the key of another node in the same record, so nodes can be listed in any
 * order after the root.
 */
interface FixtureNode {
  type: string;
  name: string;
  size: number;
  edges?: [type: string, name: string | number, to: string][];
}

/** A snapshot in V8's format from named nodes; the first one is the root. */
function snapshotOf(nodes: Record<string, FixtureNode>, places: Record<string, [line: number, column: number]> = {}): Snapshot {
  // Key order fixes each node's position, and with it the node's id and offset. The walk starts at
  // position 0, so the root must be the first key.
  const ids = Object.keys(nodes);
  const strings: string[] = [];
  // Equal texts share one entry: `push` returns the new length, so the length minus 1 is the index
  // of the text just added.
  const string = (text: string) => (strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1);
  const flatNodes: number[] = [];
  const flatEdges: number[] = [];
  ids.forEach((id, index) => {
    const { type, name, size, edges = [] } = nodes[id];
    // Six numbers per node, in the order of `node_fields`. `appScript` in `pageNodes`, the second
    // node, becomes 4, 1, 2, 80, 2, 0: code, string 1, id 2, 80 bytes, two edges. Ids start at 1,
    // one above the position.
    flatNodes.push(NODE_TYPES.indexOf(type), string(name), index + 1, size, edges.length, 0);
    for (const [edgeType, edgeName, to] of edges) {
      // Edges of these two kinds carry a plain number, the others an index into `strings`.
      // `HeapGraph` makes the same distinction when it reads them back.
      const numbered = edgeType === 'element' || edgeType === 'hidden';
      // An edge has no field for its source: the reader finds a node's edges by adding up the edge
      // counts before it, so edges must be written in node order. The target is an offset into the
      // flat node array, hence the factor 6: a node at position 2 is written as 12.
      flatEdges.push(EDGE_TYPES.indexOf(edgeType), numbered ? Number(edgeName) : string(String(edgeName)), ids.indexOf(to) * 6);
    }
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
        location_fields: ['object_index', 'script_id', 'line', 'column'],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
    locations: Object.entries(places).flatMap(([closure, [line, column]]) => [ids.indexOf(closure) * 6, 1, line, column]),
  };
}

/**
 * `toolingHeap` looks for this text in the source of a script without an address: found, the
 * script counts as the bench's; missing, as Playwright's.
 */
const BENCH_MARK = '// the bench watches the taps';

/** A function of the script `script` with its machine code and the data only it holds. */
function functionOf(prefix: string, script: string, codeSize: number): Record<string, FixtureNode> {
  // Besides the script, each function adds 40 + 32 + 72 + `codeSize` + 100 bytes. The state hangs
  // on the closure alone, so it counts as held by whoever owns the function.
  return {
    [`${prefix}Info`]: { type: 'code', name: 'system / SharedFunctionInfo / f', size: 40, edges: [['internal', 'script', script]] },
    [`${prefix}Closure`]: {
      type: 'closure',
      name: 'f',
      size: 32,
      edges: [
        ['internal', 'shared', `${prefix}Info`],
        ['internal', 'code', `${prefix}Code`],
        ['context', 'state', `${prefix}State`],
      ],
    },
    [`${prefix}Code`]: { type: 'code', name: 'system / Code', size: 72, edges: [['internal', 'instruction_stream', `${prefix}Stream`]] },
    [`${prefix}Stream`]: { type: 'code', name: 'system / InstructionStream', size: codeSize },
    [`${prefix}State`]: { type: 'object', name: 'Object', size: 100 },
  };
}

// the page: the app's bundle, Playwright's injected script and the bench's watch script
const pageNodes: Record<string, FixtureNode> = {
  root: {
    type: 'synthetic',
    name: '',
    size: 0,
    edges: [
      ['element', 1, 'appScript'],
      ['element', 2, 'toolScript'],
      ['element', 3, 'benchScript'],
      ['element', 4, 'appClosure'],
      ['element', 5, 'toolClosure'],
      ['element', 6, 'benchClosure'],
      ['element', 7, 'engineScript'],
      ['element', 8, 'shapeOfBoth'],
      ['element', 9, 'oldCode'],
    ],
  },
  appScript: {
    type: 'code',
    name: 'system / Script',
    size: 80,
    edges: [
      ['internal', 'name', 'appUrl'],
      ['internal', 'source', 'appSource'],
    ],
  },
  appUrl: { type: 'string', name: 'http://127.0.0.1/_expo/static/js/web/index.js', size: 60 },
  appSource: { type: 'string', name: '__d(function(){})', size: 5000 },
  toolScript: {
    type: 'code',
    name: 'system / Script',
    size: 80,
    edges: [
      ['internal', 'name', 'noUrl'],
      ['internal', 'source', 'toolSource'],
    ],
  },
  noUrl: { type: 'string', name: '', size: 16 },
  toolSource: { type: 'string', name: '(() => { const module = {}; })()', size: 3000 },
  benchScript: {
    type: 'code',
    name: 'system / Script',
    size: 80,
    edges: [
      ['internal', 'name', 'noUrl'],
      ['internal', 'source', 'benchSource'],
    ],
  },
  benchSource: { type: 'string', name: `(() => {\n${BENCH_MARK}\n})()`, size: 700 },
  // the engine's own script, of neither: no source
  engineScript: { type: 'code', name: 'system / Script', size: 80, edges: [['internal', 'name', 'noUrl']] },
  ...functionOf('app', 'appScript', 2000),
  ...functionOf('tool', 'toolScript', 900),
  ...functionOf('bench', 'benchScript', 300),
  // a shape both the app and the tools use, and a list of the code that depends on it
  shapeOfBoth: { type: 'object shape', name: 'system / Map', size: 40, edges: [['internal', 'dependent_code', 'toolCode']] },
  // code no function runs any more
  oldCode: { type: 'code', name: 'system / Code', size: 72, edges: [['internal', 'instruction_stream', 'oldStream']] },
  oldStream: { type: 'code', name: 'system / InstructionStream', size: 500 },
};
const page = snapshotOf(pageNodes);

describe('the tools in the page heap', () => {
  const { held, machineCode } = toolingHeap(page, BENCH_MARK);

  test('what only Playwright and the bench hold: their scripts, functions, code and data', () => {
    // 4224 bytes for Playwright's side and 1324 for the bench's. The tools' code is also listed
    // under the shape's `dependent_code`, but that edge holds nothing, so its 72 + 900 bytes still
    // count here.
    const tool = 80 + 3000 + 40 + 32 + 72 + 900 + 100;
    const bench = 80 + 700 + 40 + 32 + 72 + 300 + 100;
    // the address-less name string is the engine's script's too; the shape is held by the root
    assert.equal(held, tool + bench);
  });

  test('machine code by whose script it was made from', () => {
    // `oldCode` and its stream, 72 + 500, have no owning function and fall to the app, which makes
    // 2644.
    assert.deepEqual(machineCode, { app: 72 + 2000 + 72 + 500, playwright: 72 + 900, bench: 72 + 300 });
  });

  test('an object the app holds too is the app’s; one it holds only weakly is the tools’', () => {
    const tool = functionOf('tool', 'toolScript', 900);
    // `functionOf` returns new objects on each call, so pushing edges here leaves `pageNodes` and
    // `page` unchanged.
    tool.toolClosure.edges!.push(['context', 'element', 'sharedElement'], ['context', 'cache', 'weaklyKept']);
    const app = functionOf('app', 'appScript', 2000);
    // The strong edge lets the walk from the root reach `sharedElement`, so its 200 bytes drop out
    // of `held`. The weak edge is not followed, so the 300 bytes of `weaklyKept` stay in.
    app.appClosure.edges!.push(['context', 'element', 'sharedElement'], ['weak', 'cache', 'weaklyKept']);
    const { held } = toolingHeap(
      snapshotOf({
        root: { type: 'synthetic', name: '', size: 0, edges: [['element', 1, 'appClosure'], ['element', 2, 'toolClosure']] },
        appScript: pageNodes.appScript,
        appUrl: pageNodes.appUrl,
        appSource: pageNodes.appSource,
        toolScript: pageNodes.toolScript,
        noUrl: pageNodes.noUrl,
        toolSource: pageNodes.toolSource,
        ...app,
        ...tool,
        sharedElement: { type: 'object', name: 'HTMLDivElement', size: 200 },
        weaklyKept: { type: 'object', name: 'Object', size: 300 },
      }),
      BENCH_MARK,
    );
    // the script's empty name is only the tool's script's here
    assert.equal(held, 80 + 16 + 3000 + 40 + 32 + 72 + 900 + 100 + 300);
  });
});

describe('the engine’s compiled code', () => {
  test('counts the code, and what only code holds, but not through a shape’s list of dependent code', () => {
    const { code, heldByCode } = engineCode(
      snapshotOf({
        root: { type: 'synthetic', name: '', size: 0, edges: [['element', 1, 'closure'], ['element', 2, 'shape']] },
        closure: { type: 'closure', name: 'f', size: 32, edges: [['internal', 'code', 'code']] },
        code: { type: 'code', name: 'system / Code', size: 72, edges: [['internal', 'instruction_stream', 'stream'], ['internal', 'deoptimization_data', 'literal']] },
        stream: { type: 'code', name: 'system / InstructionStream', size: 1000 },
        // a constant only the machine code refers to
        literal: { type: 'object', name: 'Object', size: 50 },
        shape: { type: 'object shape', name: 'system / Map', size: 40, edges: [['internal', 'dependent_code', 'dependent']] },
        dependent: { type: 'code', name: 'system / WeakArrayList', size: 24, edges: [['weak', 'code', 'code']] },
        // the browser's own object, outside the JavaScript heap
        wrapper: { type: 'native', name: 'HTMLDivElement', size: 500 },
      }),
    );
    // The total goes by node type, not by what is reachable, so the dependent list's 24 bytes are
    // in it.
    assert.equal(code, 72 + 1000 + 24);
    // `wrapper` is out of the walk's reach as well, but native objects are left out unless their
    // name starts with "system /". That leaves only the literal.
    assert.equal(heldByCode, 50);
  });
});

describe('the app’s machine code', () => {
  test('each code object with its tier, its function and the function’s place', () => {
    // The spread copies the record but not its nodes, so the lines below replace whole nodes
    // instead of changing them, which would alter `pageNodes` for other tests.
    const nodes = { ...pageNodes, ...functionOf('lazy', 'appScript', 400) };
    // the app's function runs optimised code; the other one baseline code
    nodes.appCode = { ...nodes.appCode, edges: [...nodes.appCode.edges!, ['internal', 'deoptimization_data', 'appDeopt']] };
    // The name of the edge leading here makes the code 'optimised'; its 60 bytes join the code
    // object's size: 72 + 2000 + 60 = 2132.
    nodes.appDeopt = { type: 'code', name: 'system / TrustedFixedArray', size: 60 };
    nodes.lazyCode = { ...nodes.lazyCode, edges: [...nodes.lazyCode.edges!, ['internal', 'bytecode_offset_table', 'lazyTable']] };
    nodes.lazyTable = { type: 'code', name: 'system / TrustedByteArray', size: 30 };
    nodes.root = { ...nodes.root, edges: [...nodes.root.edges!, ['element', 10, 'lazyClosure']] };
    // Taken once every node is in, because `snapshotOf` numbers the same keys in the same order;
    // `idOf` adds 1 to match its ids.
    const ids = Object.keys(nodes);
    const idOf = (name: string) => ids.indexOf(name) + 1;
    // Only `appClosure` gets a place. The strict comparison tells a missing key from an undefined
    // one, so the entry for `lazyCode` must have no `line` or `column` at all.
    const { appCode } = toolingHeap(snapshotOf(nodes, { appClosure: [6, 51] }), BENCH_MARK);
    assert.deepEqual(
      appCode.sort((a, b) => a.id - b.id),
      [
        { id: idOf('appCode'), size: 72 + 2000 + 60, tier: 'optimised', functionId: idOf('appInfo'), name: 'f', script: pageNodes.appUrl.name, line: 6, column: 51 },
        // code no function runs any more
        { id: idOf('oldCode'), size: 72 + 500, tier: 'other', functionId: -1, name: '', script: '' },
        { id: idOf('lazyCode'), size: 72 + 400 + 30, tier: 'baseline', functionId: idOf('lazyInfo'), name: 'f', script: pageNodes.appUrl.name },
      ],
    );
  });

  // `codeMadeBetween` compares by id, function, tier and size, so the name and script can be the
  // same throughout.
  const code = (id: number, functionId: number, tier: CodeObject['tier'], size: number): CodeObject => ({ id, functionId, tier, size, name: 'f', script: '' });
  // At the start function 10 has baseline and optimised code, 20 only baseline, 30 only optimised.
  // New optimised code therefore counts as a first time for 20 and as a repeat for 10 or 30.
  const round5 = [code(1, 10, 'baseline', 100), code(2, 10, 'optimised', 1000), code(3, 20, 'baseline', 200), code(4, 30, 'optimised', 400)];
  // Each row lists only the parts of the result that are not zero. In the row optimised again, id
  // 2 is gone (1000 bytes) and ids 5 and 6 are new: 1100 + 900 = 2000 bytes, but one function, as
  // both belong to 10. Code with function id -1 goes to `other` even when optimised: 70 + 50 =
  // 120.
  for (const [why, round10, expected] of [
    ['code kept from one snapshot to the next is not new', round5, {}],
    ['a function compiled for the first time', [...round5, code(5, 40, 'baseline', 300)], { baseline: { bytes: 300, functions: 1 } }],
    [
      'a function optimised for the first time, after its baseline code',
      [...round5, code(5, 20, 'optimised', 800)],
      { firstOptimised: { bytes: 800, functions: 1 } },
    ],
    [
      'a function optimised again: its old code gone',
      [code(1, 10, 'baseline', 100), code(3, 20, 'baseline', 200), code(4, 30, 'optimised', 400), code(5, 10, 'optimised', 1100), code(6, 10, 'optimised', 900)],
      { optimisedAgain: { bytes: 2000, functions: 1 }, gone: 1000 },
    ],
    ['code of no function', [...round5, code(5, -1, 'optimised', 70), code(6, -1, 'other', 50)], { other: 120 }],
  ] as const) {
    test(why, () => {
      const none = { bytes: 0, functions: 0 };
      // `as const` makes the rows' array literals readonly, so the list is copied into a mutable
      // one for the call. Parts a row leaves out are expected to be zero.
      assert.deepEqual(codeMadeBetween(round5, [...round10]), { baseline: none, firstOptimised: none, optimisedAgain: none, other: 0, gone: 0, ...expected });
    });
  }
});
