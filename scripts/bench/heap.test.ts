// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { HeapSnapshot } from './heap.ts';
import { heapWithoutCode } from './heap.ts';

// Three nodes of the fields below: an object, compiled code, a string.
const snapshot: HeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
      node_types: [['hidden', 'object', 'string', 'code'], 'string', 'number', 'number', 'number'],
    },
  },
  nodes: [1, 0, 1, 100, 0, 3, 0, 2, 5000, 0, 2, 0, 3, 30, 0],
};

describe('heap without compiled code', () => {
  it('sums every node but code, reading the fields where the snapshot puts them', () => {
    expect(heapWithoutCode(snapshot)).toBe(130);
  });

  it('refuses a snapshot without the fields it needs, rather than reading zero', () => {
    const broken = structuredClone(snapshot);
    broken.snapshot.meta.node_fields = ['type', 'name', 'id', 'size', 'edge_count'];
    expect(() => heapWithoutCode(broken)).toThrow();
  });
});
