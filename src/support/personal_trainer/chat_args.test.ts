/*
 * Checks that `ChatArgs` compares by content: pairs built separately must agree in equality and
 * hash, nested params included, and differ in both once the scene or a param differs.
 */
import { describe, expect, it } from 'vitest';

import { ChatArgs, ChatScene } from './chat_args';

const args = (scene: ChatScene, params: Record<string, unknown> | null) => new ChatArgs(scene, params);

describe('ChatArgs', () => {
  it.each([
    ['no params', args(ChatScene.DEFAULT, null), args(ChatScene.DEFAULT, null)],
    [
      'params in another key order',
      args(ChatScene.KNOWLEDGE, { a: 1, b: 2 }),
      args(ChatScene.KNOWLEDGE, { b: 2, a: 1 }),
    ],
    [
      'nested params',
      args(ChatScene.RECOMMEND_PLAN, { course: { id: 1, tags: ['x'] } }),
      args(ChatScene.RECOMMEND_PLAN, { course: { id: 1, tags: ['x'] } }),
    ],
  ])('is equal with %s and hashes alike', (_, a, b) => {
    // Equal objects must share a hash, so both are checked; key order must affect neither.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['the scene', args(ChatScene.DEFAULT, { id: 1 }), args(ChatScene.KNOWLEDGE, { id: 1 })],
    ['a param', args(ChatScene.KNOWLEDGE, { id: 1 }), args(ChatScene.KNOWLEDGE, { id: 2 })],
    [
      'a nested param',
      args(ChatScene.KNOWLEDGE, { course: { id: 1, tags: ['x'] } }),
      args(ChatScene.KNOWLEDGE, { course: { id: 1, tags: ['y'] } }),
    ],
  ])('differs by %s in equality and hash', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
    // Unequal objects may share a hash in general; this holds for the pairs chosen here.
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  it('prints its scene and params', () => {
    // The scene prints as its name and the params as JSON text.
    expect(String(args(ChatScene.FIRST_CHAT, { planId: 3 }))).toBe(
      'ChatArgs(scene: FIRST_CHAT, params: {"planId":3})',
    );
  });
});
