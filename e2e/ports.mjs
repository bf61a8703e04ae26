// Ports of the browser tests' own servers (the web build for them points at these).
export const E2E_PORTS = { api: 18400, backoffice: 18401, web: 18402 };
