/** A port another program holds, said plainly with the way round it, instead of a stack trace. */
export function portTakenMessage(error: unknown): string | null {
  const { code, port } = (error ?? {}) as { code?: unknown; port?: unknown };
  if (code !== 'EADDRINUSE' || typeof port !== 'number') return null;
  return (
    `Port ${port} on 127.0.0.1 is taken by another program, so the demo backend cannot start.\n` +
    'Move every port by an offset: TOVREL_PORT_OFFSET=1000 bash scripts/start.sh (or --port-offset 1000 for the demo alone).'
  );
}
