/*
 * Puts the sound view model on screen. The page body hands the model to a provider that starts the
 * fetch, and the model's view state then decides whether the caller's content is built. Inside
 * that content, a wave and a button take the playing state from outside and keep none of their
 * own.
 */
import type { ReactNode } from 'react';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import type { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import type { SoundViewModel } from './sound_view_model';
import styles from './remind.module.css';

/** The small sound wave beside a reminder sound, driven by the sound's controller. */
export function SoundWave({
  source,
  controller,
}: {
  source: string;
  controller: LottieAnimationController | null;
}) {
  // The empty box has the wave's own 24 by 24 size, so a row without a controller keeps its
  // layout.
  if (!controller) return <span style={{ display: 'inline-block', width: 24, height: 24 }} />;
  // The view model creates its controllers without a length, so the composition's duration is
  // copied in once it has loaded.
  return (
    <LottieLoader
      source={source}
      width={24}
      height={24}
      fadeInDuration={0}
      controller={controller}
      onLoaded={(composition) => (controller.durationMs = composition.durationMs)}
    />
  );
}

export function SoundEntryButton({
  children,
  onTap,
  playing,
  className,
}: {
  children: ReactNode;
  onTap: () => void;
  playing: boolean;
  className: string;
}) {
  return (
    <button type="button" className={className} aria-pressed={playing} onClick={onTap}>
      {children}
    </button>
  );
}

/** Loads the sounds once and shows the loading, fail or content view; the player goes with the page. */
export function SoundPageBody({
  model,
  content,
}: {
  /**
   * Needs a fresh model for each mount: it is disposed with the page, which empties its
   * controllers and disposes its player.
   */
  model: SoundViewModel;
  content: (model: SoundViewModel) => ReactNode;
}) {
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(vm) => void vm.fetchFields()}
      builder={(vm) => (
        <div className={styles.body}>
          <MultiStateWidget viewState={vm.viewState} builder={() => content(vm)} />
        </div>
      )}
    />
  );
}
