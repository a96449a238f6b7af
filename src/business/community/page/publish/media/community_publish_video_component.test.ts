/*
 * Checks that a video tile is either 111 by 148 or 148 by 111. A turn of 90 or 270 swaps the
 * sides, so 1920 by 1080 becomes upright; a square or unmeasured video is upright too.
 */
import { describe, expect, it } from 'vitest';
import { publishVideoTileSize } from './community_publish_video_component';

describe('the video tile shape', () => {
  it.each([
    ['upright, turned 90', { width: 1920, height: 1080, orientation: 90 }, [111, 148]],
    ['turned 270', { width: 1920, height: 1080, orientation: 270 }, [111, 148]],
    ['landscape at 0', { width: 1920, height: 1080, orientation: 0 }, [148, 111]],
    ['square', { width: 720, height: 720, orientation: 0 }, [111, 148]],
    ['no sides', { width: null, height: null, orientation: null }, [111, 148]],
    ['no height', { width: 1920, height: null, orientation: 0 }, [148, 111]],
    ['no width', { width: null, height: 1080, orientation: 0 }, [111, 148]],
  ])('%s: %j', (_, video, size) => {
    const { width, height } = publishVideoTileSize(video);
    expect([width, height]).toEqual(size);
  });
});
