// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { HeapSnapshot } from './heap.ts';
import { heapHeldByTheApp, heapWithoutCode, slopePerStep } from './heap.ts';

/**
 * A type is stored in the snapshot as its position in these lists, so 'code' becomes 3 and 'weak'
 * becomes 2. A type used in the graph but absent here would be written as -1.
 */
const nodeTypes = ['synthetic', 'object', 'closure', 'code', 'native', 'string'];
const edgeTypes = ['property', 'internal', 'weak', 'element'];

/**
 * A node is identified by its position in the graph array, which edges point to; inserting one in
 * the middle means renumbering the edges that point past it.
 */
interface Node {
  type: string;
  name: string;
  size: number;
  /** [edge type, edge name or index, index of the node it points to] */
  edges?: [string, string | number, number][];
}

/** A snapshot in the browser's flat layout, its fields in an order of their own. */
function snapshotOf(graph: Node[]): HeapSnapshot {
  const strings: string[] = [];
  // Gives the text's index in the shared string table, adding it on first use. push returns the
  // new length, hence the minus one.
  const stringAt = (text: string) => {
    const at = strings.indexOf(text);
    return at >= 0 ? at : strings.push(text) - 1;
  };
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  const edgeFields = ['type', 'name_or_index', 'to_node'];
  // Each node becomes five numbers in the order of nodeFields: node 1 of the graph below turns
  // into 1, 1, 1, 100, 1.
  const nodes = graph.flatMap((node, id) => [
    nodeTypes.indexOf(node.type),
    stringAt(node.name),
    id,
    node.size,
    node.edges?.length ?? 0,
  ]);
  // Edges lie in the order of their owners and don't name them; only each node's edge_count tells
  // where its run ends. The target is an offset into the flat node array, not a node index, so an
  // edge to node 9 stores 9 * 5 = 45.
  const edges = graph.flatMap((node) =>
    (node.edges ?? []).flatMap(([type, name, to]) => [
      edgeTypes.indexOf(type),
      typeof name === 'number' ? name : stringAt(name),
      to * nodeFields.length,
    ]),
  );
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [nodeTypes, 'string', 'number', 'number', 'number'],
        edge_fields: edgeFields,
        edge_types: [edgeTypes, 'string_or_number', 'node'],
      },
    },
    nodes,
    edges,
    strings,
  };
}

// The root holds a screen's object (reached twice), a shape whose list of dependent code and a
// closure whose feedback hold more, the style cache, the DevTools copy of a response, weakly an
// object, a weak table holding one more object (an ephemeron's value) and the calc() values.
const graph: Node[] = [
  {
    type: 'synthetic',
    name: '',
    size: 0,
    edges: [
      ['property', 'screen', 1],
      ['element', 0, 1],
      ['property', 'shape', 2],
      ['property', 'render', 4],
      ['element', 1, 7],
      ['element', 2, 10],
      ['weak', 'cached', 11],
      ['element', 3, 13],
      ['element', 4, 14],
    ],
  },
  { type: 'object', name: 'Object', size: 100, edges: [['property', 'title', 9]] },
  { type: 'object', name: 'system / Map', size: 40, edges: [['internal', 'dependent_code', 3]] },
  { type: 'native', name: 'system / WeakArrayList', size: 300 },
  { type: 'closure', name: 'render', size: 30, edges: [['internal', 'feedback_cell', 5]] },
  { type: 'code', name: 'system / FeedbackCell', size: 16, edges: [['internal', 'value', 6]] },
  { type: 'object', name: 'Object', size: 500 },
  { type: 'native', name: 'blink::StyleResolver', size: 10, edges: [['element', 1, 8]] },
  { type: 'native', name: 'blink::CachedMatchedProperties', size: 80, edges: [['element', 1, 12]] },
  { type: 'string', name: 'Нүүр', size: 20 },
  { type: 'native', name: 'blink::NetworkResourcesData::ResourceData', size: 900 },
  { type: 'object', name: 'Object', size: 700 },
  { type: 'native', name: 'blink::ComputedStyle', size: 200 },
  {
    type: 'native',
    name: 'blink::HeapHashTableBacking<blink::HashTable<cppgc::internal::BasicMember<blink::Node, cppgc::internal::WeakMemberTag>>>',
    size: 4096,
    edges: [['element', 1, 15]],
  },
  { type: 'native', name: 'blink::CalculationValueHandleMap', size: 64 },
  { type: 'object', name: 'Object', size: 60 },
];

describe('heap figures from a snapshot', () => {
  it('without code: every node but code and what the browser keeps for the bench', () => {
    // 1980 sums the ordinary nodes, including those held weakly or only through code: 100 + 40 +
    // 300 + 30 + 500 + 10 + 80 + 20 + 700 + 200. Left out are the 16 bytes of the code node and
    // the 900 of the DevTools response copy.
    expect(heapWithoutCode(snapshotOf(graph))).toBe(1980 + 4096 + 64 + 60);
  });

  it("held by the app: what strong references reach through no code, no shape's dependent code, no style cache and none of the bench's records, each node once, a weak table's room aside", () => {
    // The terms are nodes 1, 2, 4, 7, 9 and 15. Node 1 has two edges from the root but adds its
    // 100 once. The 500 behind the feedback cell drops out because its only path runs through
    // code, while the weak table's own 4096 is skipped yet the 60 it holds still counts.
    expect(heapHeldByTheApp(snapshotOf(graph))).toBe(100 + 40 + 30 + 10 + 20 + 60);
  });

  it('refuses a snapshot without the fields it needs, rather than reading zero', () => {
    const broken = snapshotOf(graph);
    // Renaming self_size leaves the numbers in place but makes the field impossible to find by
    // name, which both functions must report by throwing.
    broken.snapshot.meta.node_fields = ['type', 'name', 'id', 'size', 'edge_count'];
    expect(() => heapWithoutCode(broken)).toThrow();
    expect(() => heapHeldByTheApp(broken)).toThrow();
  });
});

describe('bytes kept per walk', () => {
  it.each([
    { figures: [100, 100, 100, 100], perWalk: 0 },
    { figures: [100, 110, 120, 130], perWalk: 10 },
    // One snapshot's spike, wherever it falls, does not move it.
    { figures: [100, 100, 400, 100, 100], perWalk: 0 },
    { figures: [100, 110, 120, 130, 900], perWalk: 10 },
    { figures: [130, 120, 110], perWalk: -10 },
  ])('$figures: $perWalk a walk', ({ figures, perWalk }) => {
    // With 100, 110, 120, 130, 900 the first and last figures alone would suggest 800 / 4 = 200 a
    // walk, yet 10 is expected. toBeCloseTo leaves room for floating-point rounding.
    expect(slopePerStep(figures)).toBeCloseTo(perWalk);
  });

  it('is unknown from fewer than two figures', () => {
    // One figure spans no step, so the answer is null; a zero would read as a heap that doesn't
    // grow.
    expect(slopePerStep([5_000_000])).toBeNull();
  });
});
