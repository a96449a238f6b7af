/*
 * Checks that an unfilled slot rejects with its own name and that fillFeatureSlots leaves no slot
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { ComponentSlot } from '../widgets/feature_slots/component_slot';
import { FeatureSlots } from '../widgets/feature_slots/feature_slots';
import { fillFeatureSlots } from './feature_slots';

describe('feature slots', () => {
  it('an empty slot refuses to load, naming itself', async () => {
    await expect(new ComponentSlot<object>('probe').load()).rejects.toThrow('"probe"');
  });

  // The rows come from FeatureSlots itself, so a slot added there without a fill fails here.
  it.each(Object.entries(FeatureSlots))('the composition root fills %s with a component', async (_, slot) => {
    fillFeatureSlots();
    expect(slot.isFilled).toBe(true);
    expect(typeof (await slot.load())).toBe('function');
  });
});
