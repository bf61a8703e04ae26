// Ports of the browser tests' own servers (the web build for them points at these). Set
// E2E_PORT_BASE to run two checkouts' browser tests side by side.
const base = Number(process.env.E2E_PORT_BASE ?? 18400);
export const E2E_PORTS = { api: base, backoffice: base + 1, web: base + 2, catalogue: base + 3 };
