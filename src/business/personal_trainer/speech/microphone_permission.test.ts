/*
 * Walks the permission decision through its branches with a fake environment, checking both the
 * answer and which prompts were raised, in order. No browser or dialog is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAndRequestMicrophone,
  type MicrophoneEnv,
  type PermissionAnswer,
} from './microphone_permission';

function env(state: PermissionAnswer, android: boolean, explained: boolean, given: boolean) {
  const calls: string[] = [];
  const fake: MicrophoneEnv = {
    query: () => Promise.resolve(state),
    // The comma expression records the call and then yields the promise.
    request: () => (calls.push('request'), Promise.resolve(given)),
    isAndroid: () => android,
    explain: () => (calls.push('explain'), Promise.resolve(explained)),
  };
  return { fake, calls };
}

describe('checkAndRequestMicrophone', () => {
  // Columns after the name: state, Android, with a page, explanation accepted, stream given,
  // expected answer, expected calls. In "denied for good" the last two inputs are true, yet the
  // answer is false with no calls, since a denied state ends the check at once.
  it.each([
    ['granted', 'granted', false, true, false, true, true, []],
    ['denied for good', 'denied', true, true, true, true, false, []],
    ['prompt, not Android', 'prompt', false, true, false, true, true, ['request']],
    [
      'prompt, Android with a page, explained',
      'prompt',
      true,
      true,
      true,
      true,
      true,
      ['explain', 'request'],
    ],
    ['prompt, Android with a page, cancelled', 'prompt', true, true, false, true, false, ['explain']],
    ['prompt, Android without a page', 'prompt', true, false, false, true, true, ['request']],
    ['prompt, refused by the system', 'prompt', false, true, false, false, false, ['request']],
  ] as const)('%s', async (_n, state, android, withContext, explained, given, answer, calls) => {
    const { fake, calls: seen } = env(state, android, explained, given);
    expect(await checkAndRequestMicrophone(fake, withContext)).toBe(answer);
    expect(seen).toEqual(calls);
  });
});
