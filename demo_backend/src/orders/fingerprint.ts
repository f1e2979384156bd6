// The fingerprint of a request body, to tell a retry from another request under the same Idempotency-Key.

/**
 * A text that is the same for the same JSON whatever the order of its keys. It keeps a stack of its own instead of
 * recursing: Fastify accepts any nesting up to the body limit, deeper than the call stack goes.
 */
export function canonicalJson(root: unknown): string {
  const out: string[] = [];
  // Values still to write, and the punctuation between them, last first.
  const pending: ({ value: unknown } | string)[] = [{ value: root }];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (typeof next === 'string') {
      out.push(next);
      continue;
    }
    const { value } = next;
    if (Array.isArray(value)) {
      out.push('[');
      pending.push(']');
      for (let i = value.length - 1; i >= 0; i--) {
        pending.push({ value: value[i] as unknown });
        if (i > 0) pending.push(',');
      }
    } else if (typeof value === 'object' && value !== null) {
      const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      out.push('{');
      pending.push('}');
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, item] = entries[i]!;
        pending.push({ value: item }, `${JSON.stringify(key)}:`);
        if (i > 0) pending.push(',');
      }
    } else {
      out.push(JSON.stringify(value) ?? 'null');
    }
  }
  return out.join('');
}
