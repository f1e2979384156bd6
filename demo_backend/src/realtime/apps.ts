// The realtime applications: one per operator with a "reverb" key, and the demo messaging's, each signing with its
// own secret.
import type { OperatorSeed } from '../seed';

export interface RealtimeApp {
  /** The operator it belongs to, or the demo messaging. */
  slug: string;
  key: string;
  secret: string;
}

/** The key (and name) of the demo messaging's application, on which devices receive their notifications. */
export const MESSAGING_APP = 'demo-messaging';

/** Demo values, not secrets; a deployment sets TOVREL_REALTIME_SECRET_<SLUG> instead. */
const defaultSecrets: Readonly<Record<string, string>> = {
  sahm: 'sahm-demo-secret-7f3a9c',
  nile: 'nile-demo-secret-2b8e41',
  [MESSAGING_APP]: 'messaging-demo-secret-5d1c7e',
};

export const secretVariable = (slug: string) => `TOVREL_REALTIME_SECRET_${slug.toUpperCase().replace(/[^A-Z0-9]/g, '_')}`;

/** A blank variable counts as unset. */
function appOf(slug: string, key: string, env: NodeJS.ProcessEnv): RealtimeApp {
  const secret = env[secretVariable(slug)]?.trim() || defaultSecrets[slug];
  if (secret === undefined) throw new Error(`no realtime secret for ${slug}: set ${secretVariable(slug)}`);
  return { slug, key, secret };
}

/** The operator's application, or null when it has no realtime key. */
export function realtimeAppOf(seed: OperatorSeed, env: NodeJS.ProcessEnv = process.env): RealtimeApp | null {
  return seed.realtimeKey === null ? null : appOf(seed.slug, seed.realtimeKey, env);
}

/** TOVREL_REALTIME_SECRET_DEMO_MESSAGING, else the demo default. */
export const messagingAppOf = (env: NodeJS.ProcessEnv = process.env): RealtimeApp => appOf(MESSAGING_APP, MESSAGING_APP, env);
