/*
 * The server writes its replies as an object graph: an object may carry "@id", and a later occurrence of
 * the same object in that reply is written as `{ "@ref": id }`. Reading the graph puts the object back in
 * every place it was referenced, so mappers see whole objects.
 */

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function identityOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** An object whose only member is "@ref". */
function refOf(value: JsonObject): string | undefined {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '@ref' ? identityOf(value['@ref']) : undefined;
}

/**
 * A copy of `reply` with every reference replaced by the object whose "@id" it names, earlier in the
 * same reply (in document order). A reference to an identifier not seen before stays as it came, so a
 * mapper can still read its "@ref". Objects keep their "@id"; the argument is left unchanged.
 */
export function readObjectGraph(reply: unknown): unknown {
  const byId = new Map<string, JsonObject>();
  // Follows members in document order, so "earlier" means what the server wrote first.
  const read = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      return value.map(read);
    }
    if (!isObject(value)) return value;
    const ref = refOf(value);
    if (ref !== undefined) return byId.get(ref) ?? { ...value };
    const copy: JsonObject = {};
    const id = identityOf(value['@id']);
    // Registered before its members are read, so an object that refers back to itself resolves too.
    if (id !== undefined && !byId.has(id)) byId.set(id, copy);
    for (const [name, member] of Object.entries(value)) copy[name] = read(member);
    return copy;
  };
  return read(reply);
}
