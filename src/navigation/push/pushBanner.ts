/** What the push top banner shows. */
export interface PushBannerContent {
  iconUrl: string;
  title: string;
  subtitle: string;
}

export interface PushBannerState extends PushBannerContent {
  isVisible: boolean;
}

export interface PushBannerStore {
  getState(): PushBannerState;
  subscribe(listener: () => void): () => void;
  /** Opens the banner, or replaces the texts of the open one. */
  open(content: PushBannerContent): void;
  /** Closes it and empties its texts. */
  close(): void;
}

const CLOSED: PushBannerState = { isVisible: false, iconUrl: '', title: '', subtitle: '' };

/** The banner's state, kept outside the shell's drawing: the push handlers outlive any screen. */
export function createPushBannerStore(): PushBannerStore {
  let state = CLOSED;
  const listeners = new Set<() => void>();
  const set = (next: PushBannerState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: (content) => set({ ...content, isVisible: true }),
    close: () => {
      if (state !== CLOSED) set(CLOSED);
    },
  };
}

export const pushBanner = createPushBannerStore();
