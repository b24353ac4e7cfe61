/**
 * Writes a reply as an object graph: every object with an `id` member receives an "@id" unique
 * within the reply, and a later occurrence of the same object (the same JavaScript reference) is
 * written as { "@ref": that id }. Handlers share a reference exactly where the client resolves
 * references (incidence types, comment authors, vacancy takers) and build fresh objects elsewhere.
 */
export function toGraph(value: unknown): unknown {
  const ids = new Map<object, string>();
  let next = 1;
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (node === null || typeof node !== 'object') return node;
    const known = ids.get(node);
    if (known !== undefined) return { '@ref': known };
    const out: Record<string, unknown> = {};
    if ('id' in node) {
      const id = String(next++);
      ids.set(node, id);
      out['@id'] = id;
    }
    for (const [key, member] of Object.entries(node)) out[key] = walk(member);
    return out;
  };
  return walk(value);
}

export interface Page<T> {
  content: T[];
  number: number;
  size: number;
  numberOfElements: number;
  totalElements: number;
  totalPages: number;
  first: boolean;
  last: boolean;
}

/** The LIMIT and OFFSET of a page, for lists paged in SQL; `page` counts from 1. */
export function pageWindow(page: number, size: number): { limit: number; offset: number } {
  return { limit: size, offset: (page - 1) * size };
}

/** A page read in SQL: its rows and the count of the whole list. */
export function pageOfRows<T>(content: T[], page: number, size: number, totalElements: number): Page<T> {
  const totalPages = Math.ceil(totalElements / size);
  const index = page - 1;
  return {
    content,
    number: index,
    size,
    numberOfElements: content.length,
    totalElements,
    totalPages,
    first: index === 0,
    last: index >= totalPages - 1,
  };
}
