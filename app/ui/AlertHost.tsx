// Phones draw alerts natively; only the web build needs an in-app host (AlertHost.web.tsx).
export function AlertHost() {
  return null;
}
