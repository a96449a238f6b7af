/*
 * Drives CoachMediaPlayer with an in-memory video, so playing, pausing and the passing of time
 * need no browser media. Each test gets its own player from setUp, attaches media, then either
 * calls the player or fires events on the fake, and reads the outcome from both sides.
 */
import { CoachDetailMediaList } from '../../data/entity/coach_detail_entity';
import { CoachMediaPlayer, type HeaderVideo } from './coach_media_player';

/**
 * Fires its events synchronously, so the player's listener has already run by the time play() or
 * pause() returns. A real element reports them later.
 */
class FakeVideo implements HeaderVideo {
  src: string;
  muted = false;
  currentTime = 0;
  duration = 10;
  paused = true;
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(url: string) {
    this.src = url;
  }
  play(): Promise<void> {
    // Set before the event goes out, because the listener reads paused while handling it.
    this.paused = false;
    this.emit('play');
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
    this.emit('pause');
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

const media = (...items: Record<string, string>[]) =>
  items.map((item) => CoachDetailMediaList.fromJson(item));

/**
 * The hook reads buying at the moment of the call, so setBuying also affects a player that already
 * exists. The made list shows how many videos were created and with which address.
 */
function setUp() {
  const made: FakeVideo[] = [];
  let buying = false;
  const stopVoice = vi.fn();
  const player = new CoachMediaPlayer(
    (url) => {
      const video = new FakeVideo(url);
      made.push(video);
      return video;
    },
    { isBuying: () => buying, stopVoice, changed: () => {} },
  );
  return { player, made, stopVoice, setBuying: (value: boolean) => (buying = value) };
}

describe('CoachMediaPlayer', () => {
  it('makes one muted player for the first medium and keeps it across reloads of another coach', () => {
    const { player, made } = setUp();
    // b.mp4 gets no player because attach looks at the first medium alone; c.mp4 gets none because
    // a video is already held.
    player.attach(media({ videoUrl: 'a.mp4', imageUrl: 'a.jpg' }, { videoUrl: 'b.mp4' }), true);
    player.attach(media({ videoUrl: 'c.mp4' }), true);
    expect(made.map((video) => video.src)).toEqual(['a.mp4']);
    expect(made[0].muted).toBe(true);
    expect(player.isPlaying).toBe(true);
  });

  it.each([
    ['no media', media()],
    ['a first medium without video', media({ imageUrl: 'a.jpg' }, { videoUrl: 'b.mp4' })],
  ])('%s: no player', (_, list) => {
    const { player, made } = setUp();
    player.attach(list, true);
    expect(made).toEqual([]);
    expect(player.video).toBeNull();
  });

  it('opened to buy at once: the player waits for a tap', () => {
    const { player, made, stopVoice } = setUp();
    player.attach(media({ videoUrl: 'a.mp4' }), false);
    expect(made[0].paused).toBe(true);
    player.toggle();
    expect(stopVoice).toHaveBeenCalledOnce();
    expect(made[0].paused).toBe(false);
  });

  it('while the buy sheet is open any change of the player silences the voice and pauses', () => {
    const { player, made, stopVoice, setBuying } = setUp();
    player.attach(media({ videoUrl: 'a.mp4' }), true);
    setBuying(true);
    // The play event makes the player pause, and that pause event enters the listener again. The
    // video is paused by then, so it ends there, with stopVoice called twice.
    made[0].play();
    expect(stopVoice).toHaveBeenCalled();
    expect(made[0].paused).toBe(true);
  });

  it.each([
    [0.5, false],
    [1, true],
    [9.9, true],
    [10, false],
  ])('at %d s of 10 the picture is off the video: %s', (position, started) => {
    const { player, made } = setUp();
    player.attach(media({ videoUrl: 'a.mp4' }), true);
    // Moving the position changes nothing until an event arrives. Second 1 counts as started,
    // while 10, equal to the duration, counts as ended.
    made[0].currentTime = position;
    made[0].emit('timeupdate');
    expect(player.started).toBe(started);
  });

  it('the volume switch unmutes the same player', () => {
    const { player, made } = setUp();
    player.attach(media({ videoUrl: 'a.mp4' }), true);
    player.toggleVolume();
    expect([player.volume, made[0].muted]).toEqual([1, false]);
  });
});
