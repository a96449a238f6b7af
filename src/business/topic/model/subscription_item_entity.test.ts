/*
 * Checks that subscription records survive reading and writing. One test sends a fully filled
 * reply through both directions; the other fixes which keys disappear and which stay as null when
 * the input is sparse.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { SubscriptionItemListEntity } from './subscription_item_entity';

/**
 * Goes through JSON text because toJson() leaves nested records as objects; parsing the text gives
 * plain maps that can be compared.
 */
const encoded = (record: { toJson(): JsonMap }): JsonMap =>
  JSON.parse(JSON.stringify(record.toJson())) as JsonMap;

describe('the subscription records’ writers', () => {
  it('write what they read and read it back the same', () => {
    const reply: JsonMap = {
      httpCode: 200,
      status: 'SUCCESS',
      content: [
        {
          updateStatus: 'STOP',
          liveSeriesCardVO: { progressingCount: 2, categories: [{ name: '瑜伽', code: 'YOGA', id: 1 }] },
          quantity: 12,
          subjectCardVO: { updatePeriod: '每周更新', coverImage: 'https://img.kelvra.com/s.png' },
          trainingOverview: { completedCourseCount: 1, trainedCourseCount: 3 },
          subscribeType: 'LIVE_SERIES',
          coverImage: 'https://img.kelvra.com/c.png',
          name: '晨间瑜伽',
          id: 5,
          stadiumSeriesCardVO: { repeat: 4 },
        },
      ],
    };
    const written = encoded(SubscriptionItemListEntity.fromJson(reply));
    // Compares text, so the order of the keys counts too: the reply above lists them in the order
    // the writers use.
    expect(JSON.stringify(written)).toBe(JSON.stringify(reply));
    expect(encoded(SubscriptionItemListEntity.fromJson(written))).toEqual(reply);
  });

  it('leave out absent nested records and empty lists, and keep absent texts as null', () => {
    // The empty categories and the null subjectCardVO must both vanish, while the live series card
    // itself stays.
    const written = encoded(
      SubscriptionItemListEntity.fromJson({
        content: [{ name: '核心', liveSeriesCardVO: { categories: [] }, subjectCardVO: null }],
      }),
    );
    expect(written).toEqual({
      httpCode: null,
      status: null,
      content: [
        {
          updateStatus: null,
          liveSeriesCardVO: { progressingCount: null },
          quantity: null,
          subscribeType: null,
          coverImage: null,
          name: '核心',
          id: null,
        },
      ],
    });
    // An empty content list loses its key, just as a missing one does.
    expect(encoded(SubscriptionItemListEntity.fromJson({ content: [] }))).toEqual({
      httpCode: null,
      status: null,
    });
  });
});
