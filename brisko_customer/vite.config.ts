import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { builtInPalette, hex } from '../brisko_ui/src/built_in_palette.ts';
import { bootSplashPlugin } from './boot_splash.ts';
import { contentSecurityPolicyPlugin, isLoopbackUrl } from './content_security_policy.ts';
import { shellWorkerFile, shellWorkerPlugin } from './shell_worker_build.ts';
import { webManifestPlugin } from './web_manifest.ts';

// The app's defaults (brisko_core/src/build_settings.ts) are the demo backend on this machine.
const demoDefaults = { VITE_DIRECTORY_URL: 'http://127.0.0.1:8100', VITE_FALLBACK_BASE_URL: 'http://127.0.0.1:8000', VITE_TILE_URL: 'http://127.0.0.1:8100/tiles' };

// The built-in palette for the page's splash when no earlier run left its own colours (its blue
// reads on the page as it is, so it is also the text tone).
const builtInColours = { brand: hex(builtInPalette.brand), text: hex(builtInPalette.blue) };

/** A build with Firebase's web push runs Firebase's worker inside the app's own. */
function shellWorkerEntry(pushConfig: string | undefined): string {
  let kind: unknown = null;
  try {
    kind = (JSON.parse(pushConfig ?? 'null') as { kind?: unknown } | null)?.kind;
  } catch {
    // no readable push setting: push is off, and the plain worker will do
  }
  return path.join(import.meta.dirname, kind === 'firebase' ? 'src/push_worker/firebase_shell_worker.ts' : 'src/shell_worker/shell_worker.ts');
}

export default defineConfig(({ command, mode }) => {
  const env = { ...process.env, ...loadEnv(mode, import.meta.dirname, 'VITE_') };
  const settings = Object.entries(demoDefaults).map(([name, fallback]) => env[name]?.trim() || fallback);
  const loopback = command === 'serve' || settings.some(isLoopbackUrl);
  return {
    root: import.meta.dirname,
    // The splash's script is written before the policy, which hashes every inline script it finds.
    plugins: [
      react(),
      bootSplashPlugin({ name: 'توفريل', logo: 'assets/brand/logo_vemlo.png', colours: builtInColours }),
      contentSecurityPolicyPlugin(loopback),
      webManifestPlugin({ theme: builtInColours.brand, background: '#ffffff' }),
      shellWorkerPlugin(),
    ],
    envDir: import.meta.dirname,
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      outDir: process.env.TOVREL_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      rollupOptions: {
        // The service worker is served from the root, under a name that never changes.
        input: { index: path.join(import.meta.dirname, 'index.html'), sw: shellWorkerEntry(env.VITE_PUSH_CONFIG) },
        output: { entryFileNames: (chunk) => (chunk.name === 'sw' ? shellWorkerFile : 'assets/[name]-[hash].js') },
        // The colour library does nothing on load, but does not say so: without this, every scheme
        // and quantizer it has would ride along with the two modules the theme uses.
        treeshake: { moduleSideEffects: (id: string) => !id.includes('material-color-utilities') },
      },
    },
  };
});
