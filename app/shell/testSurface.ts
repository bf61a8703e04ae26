// Phones expose nothing: only the web build's browser tests read what the layers recorded.
export function installTestSurface(): void {}

export function exposeNavigation(_handle: unknown): void {}
