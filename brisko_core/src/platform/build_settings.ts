/**
 * Settings fixed when the app is built (Vite variables). The defaults point at the demo backend
 * on this machine, so a plain build runs end to end without any outside host.
 */
const env: Partial<Record<string, string>> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const buildSettings = {
  /** The directory service; the app appends "/api/directory". */
  directoryUrl: setting('VITE_DIRECTORY_URL', 'http://127.0.0.1:8100'),
  /** The backend used while no operator is chosen. */
  fallbackBaseUrl: setting('VITE_FALLBACK_BASE_URL', 'http://127.0.0.1:8000'),
  fallbackRealtimeHost: setting('VITE_FALLBACK_REALTIME_HOST', '127.0.0.1'),
  fallbackRealtimePort: Number.parseInt(setting('VITE_FALLBACK_REALTIME_PORT', '8080'), 10),
  /** Map tiles, with {z}, {x} and {y} placeholders. */
  tileUrl: setting('VITE_TILE_URL', 'http://127.0.0.1:8100/tiles/{z}/{x}/{y}.png'),
  /** WhatsApp's click-to-chat host; the international number is the whole path. */
  whatsAppHost: setting('VITE_WHATSAPP_HOST', 'wa.me'),
  /** Push messaging configuration as JSON; empty leaves push off. */
  pushConfig: setting('VITE_PUSH_CONFIG', ''),
} as const;
