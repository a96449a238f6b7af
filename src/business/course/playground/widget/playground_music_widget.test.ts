/*
 * Checks the text that musicCardButtonText picks for the card's header button: the count of new
 * songs, or the plain label when there are none or an activity sheet is present.
 */
import { expect, it } from 'vitest';
import { MusicEntity } from '../model/music_entity';
import { PlaygroundMusic, PlaygroundMusicUpdateInfo } from '../model/playground_detail_entity';
import { musicCardButtonText } from './playground_music_widget';

function sheet(type: 'ACTIVITY' | 'COMMON'): PlaygroundMusic {
  const music = new PlaygroundMusic();
  music.type = type;
  music.musicList = [new MusicEntity()];
  return music;
}

// The last row keeps the count at 5, so only the activity sheet can change its text.
it.each([
  [
    'new songs without an activity sheet',
    new PlaygroundMusicUpdateInfo(5, null, sheet('COMMON')),
    '上架5首新歌',
  ],
  ['no new songs', new PlaygroundMusicUpdateInfo(0, null, sheet('COMMON')), '查看全部'],
  ['an activity sheet', new PlaygroundMusicUpdateInfo(5, sheet('ACTIVITY'), sheet('COMMON')), '查看全部'],
])('%s: %s', (_name, info, text) => {
  expect(musicCardButtonText(info)).toBe(text);
});
