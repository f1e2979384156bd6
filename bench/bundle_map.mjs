// What each built chunk holds: a Vite plug-in that writes, per chunk, its modules' rendered sizes
// (raw, and gzip of each module's code alone) to a JSON file beside the build, for the treemap
// the benchmark prints of the code a first screen waits for.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where a module sits in the treemap: its package, or its folder below a workspace's src. */
export function moduleGroup(id) {
  const clean = id.replace(/\0/g, '').replace(/\?.*$/, '');
  const inPackage = clean.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const inWorkspace = clean.match(/(brisko_\w+)\/src\/(.*)$/);
  if (!inWorkspace) return path.basename(clean);
  const [, workspace, rest] = inWorkspace;
  const folders = rest.split('/').slice(0, -1);
  return [workspace, ...folders.slice(0, 2)].join('/');
}

export function bundleMapPlugin(outFile) {
  return {
    name: 'bench-bundle-map',
    async generateBundle(_options, bundle) {
      const chunks = Object.values(bundle)
        .filter((item) => item.type === 'chunk')
        .map((chunk) => ({
          file: chunk.fileName,
          isEntry: chunk.isEntry,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          modules: Object.entries(chunk.modules)
            .filter(([, m]) => m.renderedLength > 0)
            .map(([id, m]) => ({ id: path.relative(process.cwd(), id.replace(/\0/g, '')), group: moduleGroup(id), raw: m.renderedLength, gzip: gzipSync(m.code ?? '', { level: 9 }).length })),
        }));
      await mkdir(path.dirname(outFile), { recursive: true });
      await writeFile(outFile, `${JSON.stringify(chunks, null, 1)}\n`);
    },
  };
}
