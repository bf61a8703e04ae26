// Phones expose nothing: only the web build's browser tests read what the layers recorded.
export function installTestSurface(): void {}

export function exposeNavigationForTests(_navigation: unknown): void {}
