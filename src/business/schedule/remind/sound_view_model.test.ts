/*
 * Checks the sound view model against a fake audio player, from filtering the settings to
 * releasing the player. Most cases load a ready settings entity through a shared helper, then tap
 * sounds and compare the flags of the model with what the player recorded. The failure cases swap
 * in a repository that rejects.
 */
import { NetworkError } from '../../../lib_network/network_error';
import { Logger } from '../../../lib_utils/logger';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { FakeAudioPlayer } from './remind_test_support';
import { SoundViewModel } from './sound_view_model';

const settings = (list: [string, unknown][]) =>
  UserRemindSettingEntity.fromJson({ settings: list.map(([field, value]) => ({ field, value })) });

/**
 * Two of the four entries are decoys: "mobileRemind" is no sound, and "CalendarRemindAudio"
 * differs from the real name only by its capital C. The filter compares with ===, so the second
 * and fourth entries remain.
 */
const kSounds = settings([
  ['mobileRemind', true],
  ['liveRemindAudio', 'https://cdn.test/live.mp3'],
  ['CalendarRemindAudio', 'https://cdn.test/other.mp3'],
  ['calendarRemindAudio', 'https://cdn.test/day.mp3'],
]);

/**
 * Passing the entity in makes fetchFields() skip the repository, so no request is made. The player
 * is returned too because the cases drive it directly.
 */
async function loaded(entity: UserRemindSettingEntity = kSounds) {
  const player = new FakeAudioPlayer();
  const model = new SoundViewModel({ remindSettingEntity: entity, audioPlayer: player });
  await model.fetchFields();
  return { model, player };
}

/**
 * Gives one flag per field in field order, so [true, false] means the live sound runs and the
 * calendar sound does not.
 */
const running = (model: SoundViewModel) => model.fields.map((field) => model.isPlaying(field));

// play() logs a sound that fails to start instead of throwing, so the logger is silenced here.
beforeEach(() => vi.spyOn(Logger, 'd').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the reminder sounds', () => {
  it('keeps only the two sound fields, by their exact names, in the server order', async () => {
    const { model } = await loaded();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.fields.map((f) => f.field)).toEqual(['liveRemindAudio', 'calendarRemindAudio']);
    expect(model.liveSetting?.value).toBe('https://cdn.test/live.mp3');
    expect(model.normalSetting?.value).toBe('https://cdn.test/day.mp3');
    expect(model.controllers).toHaveLength(2);
  });

  it.each([
    ['no sound setting', settings([['mobileRemind', true]])],
    ['only a look-alike name', settings([['liveremindaudio', 'x']])],
  ])('shows the fail view with %s', async (_, entity) => {
    // Both lists filter down to nothing, and an empty result gives the fail view even though
    // loading itself succeeded.
    expect((await loaded(entity)).model.viewState).toBe(ViewState.FAIL);
  });

  it.each([
    // The network layer has toasted the failure: the page keeps loading until it is left.
    [
      'a failed request',
      ViewState.LOADING,
      new NetworkError('connectionTimeout', { path: '/user-remind-setting/get' } as never),
    ],
    // Nobody has told this one.
    ['an unreadable reply', ViewState.FAIL, new TypeError('"settings" is not a list')],
  ])('after %s the sound page shows its %s view', async (_, viewState, failure) => {
    // No entity is passed, so fetchFields() has to ask this repository and meets the rejection in
    // its catch block.
    const model = new SoundViewModel({
      audioPlayer: new FakeAudioPlayer(),
      repository: { fetchUserRemindSetting: () => Promise.reject(failure) },
    });
    await model.fetchFields();
    expect(model.viewState).toBe(viewState);
  });

  it('plays one sound at a time: another tap switches, the same tap stops', async () => {
    const { model, player } = await loaded();
    const [live, day] = model.fields;
    await model.play(live);
    expect(running(model)).toEqual([true, false]);
    await model.play(day);
    expect(running(model)).toEqual([false, true]);
    expect(player.played).toEqual(['https://cdn.test/live.mp3', 'https://cdn.test/day.mp3']);
    // play() reads whether this sound is running before it clears the animations. It therefore
    // sees the repeat, stops the player and returns without a third entry in the played list.
    await model.play(day);
    expect(running(model)).toEqual([false, false]);
    expect(player.playing).toBe(false);
    expect(player.played).toHaveLength(2);
  });

  it('stops the wave when the sound ends by itself, and starts none for a sound that cannot play', async () => {
    const { model, player } = await loaded();
    const [live, day] = model.fields;
    await model.play(live);
    // play() has already returned, so the end of the sound can reach the model only through the
    // listener registered in its constructor.
    player.end();
    expect(running(model)).toEqual([false, false]);
    expect(model.controllers[0].value).toBe(0);
    player.failing.add('https://cdn.test/day.mp3');
    // The wave is started only after the player has accepted the sound, so a failed start leaves
    // both flags false.
    await model.play(day);
    expect(running(model)).toEqual([false, false]);
  });

  it('lets the player go with the page', async () => {
    const { model, player } = await loaded();
    model.dispose();
    expect(player.disposed).toBe(true);
    expect(model.controllers).toEqual([]);
  });
});
