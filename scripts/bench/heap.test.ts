// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { HeapSnapshot } from './heap.ts';
import { heapWithoutCode } from './heap.ts';

// Five nodes of the fields below: an object, compiled code, a string, a detached element and
// the DevTools agent's copy of a response.
const snapshot: HeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
      node_types: [
        ['hidden', 'object', 'string', 'code', 'native'],
        'string',
        'number',
        'number',
        'number',
      ],
    },
  },
  nodes: [1, 0, 1, 100, 0, 3, 0, 2, 5000, 0, 2, 0, 3, 30, 0, 4, 1, 4, 200, 0, 4, 2, 5, 900, 0],
  strings: ['Object', 'HTMLDivElement', 'blink::NetworkResourcesData::ResourceData'],
};

describe('heap without compiled code', () => {
  it('sums every node but code and what the browser keeps for the bench, reading the fields where the snapshot puts them', () => {
    expect(heapWithoutCode(snapshot)).toBe(330);
  });

  it('refuses a snapshot without the fields it needs, rather than reading zero', () => {
    const broken = structuredClone(snapshot);
    broken.snapshot.meta.node_fields = ['type', 'name', 'id', 'size', 'edge_count'];
    expect(() => heapWithoutCode(broken)).toThrow();
  });
});
