import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { NetworkError } from '../../../lib_network/network_error';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { Logger } from '../../../lib_utils/logger';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { HtmlAudioPlayer } from '../../../utils/media/audio_player';
import type { AudioPlayer } from '../../../utils/media/audio_player';
import { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import { RemindField, RemindFieldExt } from '../model/remind_field';
import type { SettingItemEntity, UserRemindSettingEntity } from '../model/user_remind_setting_entity';

const kCalendarAudio = RemindFieldExt.name(RemindField.calendarRemindAudio);
const kLiveAudio = RemindFieldExt.name(RemindField.liveRemindAudio);

/** The two reminder sounds among the user's settings, played one at a time with a wave beside the one playing. */
export class SoundViewModel extends BasicStateModel {
  readonly remindSettingEntity: UserRemindSettingEntity | null;
  readonly audioPlayer: AudioPlayer;
  fields: SettingItemEntity[] = [];
  controllers: LottieAnimationController[] = [];
  readonly controllerMap = new Map<SettingItemEntity, LottieAnimationController>();
  /** The controllers that start over each time they complete (the one of the sound playing). */
  private readonly repeating = new Set<LottieAnimationController>();
  private repository: Pick<ScheduleRepository, 'fetchUserRemindSetting'> | null;
  private playToken = 0;
  private readonly unlisten: () => void;

  constructor({
    remindSettingEntity = null,
    audioPlayer,
    repository = null,
  }: {
    remindSettingEntity?: UserRemindSettingEntity | null;
    audioPlayer?: AudioPlayer;
    repository?: Pick<ScheduleRepository, 'fetchUserRemindSetting'> | null;
  } = {}) {
    super({ viewState: ViewState.LOADING });
    this.remindSettingEntity = remindSettingEntity;
    this.audioPlayer = audioPlayer ?? new HtmlAudioPlayer();
    this.repository = repository;
    this.unlisten = this.audioPlayer.onPlayingChanged((playing) => {
      if (!playing) this.stopAnimations();
    });
  }

  async fetchFields(): Promise<void> {
    this.changeState(ViewState.LOADING);
    let settings: UserRemindSettingEntity | null;
    try {
      settings =
        this.remindSettingEntity ??
        (await (this.repository ??= new ScheduleRepository()).fetchUserRemindSetting());
    } catch (error) {
      this.printErrorStack(error, error instanceof Error ? error.stack : null);
      // A failed request was toasted by the network layer: the page keeps loading until it is left.
      // A reply that cannot be read was told by no one, so it gets the fail view.
      if (!(error instanceof NetworkError)) this.changeState(ViewState.FAIL);
      return;
    }
    // A reply without settings has no sounds to offer: the fail view below.
    this.fields = (settings?.settings ?? []).filter(
      (item) => item.field === kCalendarAudio || item.field === kLiveAudio,
    );
    for (const field of this.fields) {
      const controller = new LottieAnimationController();
      controller.addStatusListener((status) => {
        if (status === 'completed' && this.repeating.has(controller)) controller.forward({ from: 0 });
      });
      if (!this.controllerMap.has(field)) this.controllerMap.set(field, controller);
      this.controllers.push(controller);
    }
    this.changeState(this.fields.length > 0 ? ViewState.CONTENT : ViewState.FAIL);
  }

  getController(setting: SettingItemEntity | null | undefined): LottieAnimationController | null {
    return setting ? (this.controllerMap.get(setting) ?? null) : null;
  }

  get liveSetting(): SettingItemEntity | null {
    return this.fields.find((item) => item.field === kLiveAudio) ?? null;
  }

  get normalSetting(): SettingItemEntity | null {
    return this.fields.find((item) => item.field === kCalendarAudio) ?? null;
  }

  /** The sound of this setting is the one playing. */
  isPlaying(setting: SettingItemEntity): boolean {
    const controller = this.getController(setting);
    return controller !== null && this.repeating.has(controller);
  }

  /** A second tap on the sound playing stops it; any other tap stops what plays and starts this one. */
  async play(setting: SettingItemEntity): Promise<void> {
    const token = ++this.playToken;
    const controller = this.getController(setting);
    const again = controller !== null && this.repeating.has(controller);
    this.stopAnimations();
    await this.audioPlayer.stop();
    if (again || token !== this.playToken || this.isDisposed) return;
    try {
      await this.audioPlayer.play(String(setting.value));
    } catch (error) {
      Logger.d(`reminder sound ${String(setting.value)}: ${String(error)}`, { name: 'SoundViewModel' });
      return;
    }
    // A later tap, or the sound already over, wins.
    if (token !== this.playToken || this.isDisposed || !this.audioPlayer.playing || !controller) return;
    this.repeating.add(controller);
    controller.forward({ from: 0 });
    this.notifyListeners();
  }

  private stopAnimations(): void {
    const changed = this.repeating.size > 0;
    this.repeating.clear();
    for (const controller of this.controllers) controller.reset();
    if (changed && !this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.playToken++;
    this.unlisten();
    for (const controller of this.controllers) controller.dispose();
    this.controllers = [];
    this.repeating.clear();
    this.audioPlayer.dispose();
    super.dispose();
  }
}
