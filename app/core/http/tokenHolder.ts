// The API token that authenticated requests carry. Written only by the store's token mirror and by
// sign-out; read when each request is built.
let heldToken: string | null = null;

export function setAuthToken(token: string | null): void {
  heldToken = token;
}

export function getAuthToken(): string | null {
  return heldToken;
}
