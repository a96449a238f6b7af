import type { ReactNode } from 'react';

/** What a page shows in its illustrated header; every member may be absent. */
export interface InterfaceHeaderMessage {
  readonly title?: string | null;
  readonly intro?: string | null;
  /** An asset path or a network address. */
  readonly backgroundSourceUrl?: string | null;
  /** True: the background is a Lottie animation; false: a picture. */
  readonly showMotion?: boolean | null;
  /** True: the animation is one of the module's assets; false: it is fetched from the address. */
  readonly localSource?: boolean | null;
  /** Extra content under the introduction. */
  readonly bottomBuilder?: (() => ReactNode) | null;
}

/** A header message with fixed values and no extra content. */
export class HeaderContent implements InterfaceHeaderMessage {
  readonly name: string | null;
  readonly intro: string | null;
  readonly backgroundSourceUrl: string | null;
  readonly showMotion: boolean | null;
  readonly localSource: boolean | null;
  readonly bottomBuilder = null;

  constructor({
    name = null,
    intro = null,
    backgroundSourceUrl = null,
    showMotion = null,
    localSource = null,
  }: {
    name?: string | null;
    intro?: string | null;
    backgroundSourceUrl?: string | null;
    showMotion?: boolean | null;
    localSource?: boolean | null;
  } = {}) {
    this.name = name;
    this.intro = intro;
    this.backgroundSourceUrl = backgroundSourceUrl;
    this.showMotion = showMotion;
    this.localSource = localSource;
  }

  get title(): string | null {
    return this.name;
  }
}
