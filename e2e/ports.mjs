// Ports of the browser tests' own servers (the web build for them points at these). Set
// E2E_PORT_BASE to run two checkouts' browser tests side by side.
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 18400);

/** The four ports from a base: the platform server, the back office, the web build, the catalogue. */
export const portsAt = (base) => ({
  api: base,
  backoffice: base + 1,
  web: base + 2,
  catalogue: base + 3,
});

export const E2E_PORTS = portsAt(E2E_PORT_BASE);
