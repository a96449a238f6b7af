import { useState, type ReactNode } from 'react';
import styles from './animation_component.module.css';

export interface AnimationComponentProps {
  height: number;
  fadeDuration: number;
  sizeDuration: number;
  /** Runs once the row has faded out and collapsed. */
  onEnd: () => void;
  children: (startAnimation: () => void) => ReactNode;
}

/** A row that fades out and then collapses to nothing when its child starts the animation. */
export function AnimationComponent({
  height,
  fadeDuration,
  sizeDuration,
  onEnd,
  children,
}: AnimationComponentProps) {
  const [step, setStep] = useState<'shown' | 'fading' | 'collapsing'>('shown');
  return (
    <div
      className={styles.box}
      data-animation-step={step}
      style={{
        height: step === 'collapsing' ? 0 : height,
        opacity: step === 'shown' ? 1 : 0,
        transition:
          step === 'fading'
            ? `opacity ${fadeDuration}ms linear`
            : step === 'collapsing'
              ? `height ${sizeDuration}ms ease`
              : 'none',
      }}
      onTransitionEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (step === 'fading') setStep('collapsing');
        else if (step === 'collapsing') onEnd();
      }}
    >
      {children(() => setStep((s) => (s === 'shown' ? 'fading' : s)))}
    </div>
  );
}
