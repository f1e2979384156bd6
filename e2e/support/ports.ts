// Where the browser tests find their servers. The e2e build has the backend addresses baked in
// (scripts/build_e2e.mjs), so every worker shares this one demo backend.
// TOVREL_E2E_PORT_OFFSET and TOVREL_E2E_APP_PORT move them, so two checkouts can run their journeys side by side.
const setting = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
export const demoPortOffset = setting('TOVREL_E2E_PORT_OFFSET', 10_000);
export const directoryUrl = `http://127.0.0.1:${8100 + demoPortOffset}`;
export const appPort = setting('TOVREL_E2E_APP_PORT', 4173);
export const appUrl = `http://127.0.0.1:${appPort}`;
