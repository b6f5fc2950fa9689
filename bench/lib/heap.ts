// Heap readings through the DevTools protocol. Besides the used size, a heap snapshot splits off what the
// engine adds as a page warms up (optimised code and its metadata, and its own caches such as the
// number-to-string cache, hung from the strong root list), which grows over repeated cycles without being a
// leak; the rest is what the page's own objects hold.
import type { CDPSession } from 'playwright-core';

export interface HeapReading {
  /** Runtime.getHeapUsage after garbage collection. */
  usedBytes: number;
  /** From a snapshot: compiled code and the objects that describe it, and the engine's root caches. */
  codeBytes: number;
  /** From the same snapshot: everything else. */
  objectBytes: number;
}

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

const CODE_NAME =
  /^system \/ (InstructionStream|Code|CodeWrapper|TrustedByteArray|Trusted\w*|Protected\w*|SharedFunctionInfoWrapper|BytecodeArray\w*|FeedbackVector|DeoptimizationData\w*)$/;

async function snapshot(cdp: CDPSession): Promise<Snapshot> {
  let text = '';
  const onChunk = (e: { chunk: string }) => {
    text += e.chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(text) as Snapshot;
}

export async function readHeap(cdp: CDPSession): Promise<HeapReading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usedBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const s = await snapshot(cdp);
  const { node_fields: fields, node_types, edge_fields, edge_types } = s.snapshot.meta;
  const types = node_types[0];
  const [ti, ni, si, ei, step] = [
    fields.indexOf('type'),
    fields.indexOf('name'),
    fields.indexOf('self_size'),
    fields.indexOf('edge_count'),
    fields.length,
  ];
  const [eti, eni, eto, estep] = [
    edge_fields.indexOf('type'),
    edge_fields.indexOf('name_or_index'),
    edge_fields.indexOf('to_node'),
    edge_fields.length,
  ];
  // The engine's caches hang from the strong root list by named edges ("smi_string_cache", ...).
  const engine = new Set<number>();
  for (let i = 0, e = 0; i < s.nodes.length; i += step) {
    const count = s.nodes[i + ei];
    const isStrongRoots = s.strings[s.nodes[i + ni]] === '(Strong root list)';
    for (let k = 0; k < count; k++, e += estep) {
      if (!isStrongRoots || edge_types[0][s.edges[e + eti]] === 'element') continue;
      if (/cache/i.test(s.strings[s.edges[e + eni]] ?? '')) engine.add(s.edges[e + eto]);
    }
  }
  let codeBytes = 0;
  let objectBytes = 0;
  for (let i = 0; i < s.nodes.length; i += step) {
    const size = s.nodes[i + si];
    if (engine.has(i) || types[s.nodes[i + ti]] === 'code' || CODE_NAME.test(s.strings[s.nodes[i + ni]])) {
      codeBytes += size;
    } else objectBytes += size;
  }
  return { usedBytes, codeBytes, objectBytes };
}
