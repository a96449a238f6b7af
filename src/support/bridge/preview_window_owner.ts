/**
 * The host has one floating preview window and its close and join reports name no page: they
 * belong to the page that asked for the window last. Each page holds a token of its own.
 */
let owner: symbol | null = null;

export const PreviewWindowOwner = {
  /** Marks the page that sends a display request now. */
  claim(token: symbol): void {
    owner = token;
  },

  owns(token: symbol): boolean {
    return owner === token;
  },

  /** A page that goes gives up the window, if it still had it. */
  release(token: symbol): void {
    if (owner === token) owner = null;
  },
} as const;
