// The realtime applications: one per operator with a "reverb" key, each signing with its own secret.
import type { OperatorSeed } from '../seed';

export interface RealtimeApp {
  /** The operator it belongs to. */
  slug: string;
  key: string;
  secret: string;
}

/** Demo values, not secrets; a deployment sets TOVREL_REALTIME_SECRET_<SLUG> instead. */
const defaultSecrets: Readonly<Record<string, string>> = {
  sahm: 'sahm-demo-secret-7f3a9c',
  nile: 'nile-demo-secret-2b8e41',
};

export const secretVariable = (slug: string) => `TOVREL_REALTIME_SECRET_${slug.toUpperCase().replace(/[^A-Z0-9]/g, '_')}`;

/** The operator's application, or null when it has no realtime key. A blank variable counts as unset. */
export function realtimeAppOf(seed: OperatorSeed, env: NodeJS.ProcessEnv = process.env): RealtimeApp | null {
  if (seed.realtimeKey === null) return null;
  const secret = env[secretVariable(seed.slug)]?.trim() || defaultSecrets[seed.slug];
  if (secret === undefined) throw new Error(`no realtime secret for ${seed.slug}: set ${secretVariable(seed.slug)}`);
  return { slug: seed.slug, key: seed.realtimeKey, secret };
}
