export interface AutoplayControl {
  start(): void;
  stop(): void;
}

/** Follows the carousel's visible fraction: hidden stops, over 10 % starts, each once in a row. */
export class CarouselVisibility {
  private last: 'start' | 'stop' = 'start';

  constructor(private readonly control: AutoplayControl) {}

  onVisibleFraction(fraction: number): void {
    if (fraction === 0 && this.last !== 'stop') {
      this.last = 'stop';
      this.control.stop();
    } else if (fraction > 0.1 && this.last !== 'start') {
      this.last = 'start';
      this.control.start();
    }
  }
}
