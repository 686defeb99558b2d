// The page's JS objects, read from a heap snapshot. JSHeapUsedSize also counts V8's
// compiled code, which grows by megabytes over the first dozens of round trips whatever
// the page keeps: V8 compiles a function when it first runs and again once it is hot, and
// throws code away later. Growth of what the page's scripts hold shows here instead.

// Node types that are neither the page's objects nor on its JS heap: compiled code and
// its metadata, the browser's own C++ objects, and the snapshot's grouping nodes.
const notTheScripts = new Set(['code', 'native', 'synthetic', 'hidden']);

/** Bytes of JS objects (objects, closures, arrays, strings, numbers, shapes) now on the heap. */
export async function jsObjectBytes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const counted = snapshot.meta.node_types[typeAt].map((type) => !notTheScripts.has(type));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (counted[nodes[i + typeAt]]) bytes += nodes[i + sizeAt];
  }
  return bytes;
}
