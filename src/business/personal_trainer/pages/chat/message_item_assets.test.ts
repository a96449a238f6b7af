// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kDislikeAsset, kLikeAsset, kVoiceAsset } from './message_item';

describe("the answer's animations", () => {
  it.each([
    ['like', kLikeAsset, 'assets/json/chat_like.json'],
    ['dislike', kDislikeAsset, 'assets/json/chat_dislike.json'],
    ['speaker', kVoiceAsset, 'assets/json/chat_voice.json'],
  ])('the %s control plays %s, a file the module ships', (_, asset, named) => {
    expect(asset).toBe(named);
    // The path is relative to the directory the tests run in, so they must start from the folder
    // that holds public. A constant that matches its name still fails if the file is gone.
    expect(existsSync(`public/${asset}`)).toBe(true);
  });
});
