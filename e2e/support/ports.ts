// Where the browser tests find their servers. The e2e build has the backend addresses baked in
// (scripts/build_e2e.mjs), so every worker shares this one demo backend.
export const demoPortOffset = 10_000;
export const directoryUrl = `http://127.0.0.1:${8100 + demoPortOffset}`;
export const appPort = 4173;
export const appUrl = `http://127.0.0.1:${appPort}`;
