// The bundle treemap printed under the table: what the code a screen waited for is made of, by
// package and by source folder, from the module map the build wrote (bundle_map.mjs).
import { readFile } from 'node:fs/promises';

interface MappedModule {
  id: string;
  group: string;
  raw: number;
  gzip: number;
}
interface MappedChunk {
  file: string;
  modules: MappedModule[];
}

export interface TreemapGroup {
  group: string;
  /** Its share of the chunks' gzip, by the gzip of its rendered code alone. */
  gzip: number;
  chunks: string[];
}

export async function readBundleMap(file: string): Promise<MappedChunk[] | null> {
  try {
    return JSON.parse(await readFile(file, 'utf8')) as MappedChunk[];
  } catch {
    return null;
  }
}

/**
 * Groups the modules of the given built files; each chunk's real gzip size is shared out by
 * the gzip of each module's code alone: its rendered (unminified) length would overstate the
 * libraries' share, whose sources are long, and this ratio comes closest to the bare page's size.
 */
export function treemapOf(chunks: MappedChunk[], files: ReadonlyArray<{ file: string; gzip: number }>): TreemapGroup[] {
  const groups = new Map<string, TreemapGroup>();
  for (const { file, gzip } of files) {
    const chunk = chunks.find((c) => file.endsWith(c.file));
    if (chunk === undefined) continue;
    const weight = chunk.modules.reduce((n, m) => n + m.gzip, 0);
    for (const m of chunk.modules) {
      const group = groups.get(m.group) ?? { group: m.group, gzip: 0, chunks: [] };
      group.gzip += weight > 0 ? (gzip * m.gzip) / weight : 0;
      const name = chunk.file.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '');
      if (!group.chunks.includes(name)) group.chunks.push(name);
      groups.set(m.group, group);
    }
  }
  return [...groups.values()].sort((a, b) => b.gzip - a.gzip);
}

/** Lines of a text treemap: the largest groups with a bar, the rest summed. */
export function treemapLines(title: string, groups: TreemapGroup[], shown = 18): string[] {
  const total = groups.reduce((n, g) => n + g.gzip, 0);
  if (total === 0) return [];
  const widest = Math.max(...groups.slice(0, shown).map((g) => g.group.length));
  const line = (name: string, gzip: number, chunks: string) =>
    `  ${name.padEnd(widest)}  ${(gzip / 1024).toFixed(1).padStart(5)} KB  ${'█'.repeat(Math.max(1, Math.round((40 * gzip) / total)))} ${chunks}`;
  const rest = groups.slice(shown);
  return [
    `${title}: ${(total / 1024).toFixed(1)} KB gzip`,
    ...groups.slice(0, shown).map((g) => line(g.group, g.gzip, g.chunks.join(', '))),
    ...(rest.length > 0 ? [line(`${rest.length} more`, rest.reduce((n, g) => n + g.gzip, 0), '')] : []),
  ];
}
