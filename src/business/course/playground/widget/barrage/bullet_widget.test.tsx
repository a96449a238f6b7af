/*
 * Renders bullets from raw records and compares the text they read as, which shows both the order
 * of the parts and whose name is used. Two more cases cover what should take no room: a record of
 * unknown label and a track without bullets.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Barrage } from '../../model/playground_detail_entity';
import { BarrageBulletTrackWidget } from '../../../../../widgets/barrage/barrage_bullet_track_widget';
import { BulletWidget } from './bullet_widget';

const barrage = (json: Record<string, unknown>) => Barrage.fromJson(json);

describe('BulletWidget', () => {
  // Booking names the receiver, the other single-user rows here the sender. A null sender reads
  // "-", a missing text takes the label's own wording, and the nine-unit name is cut to eight
  // before its colon.
  it.each([
    [{ barrageLabel: 'booking', receiveUser: { userName: '晨练小王' } }, '晨练小王预约了本场'],
    [{ barrageLabel: 'welcome', fromUser: null }, '-来了'],
    [
      { barrageLabel: 'ugc_word', barrageText: '冲呀', fromUser: { userName: '一二三四五六七八九' } },
      '一二三四五六七八...：冲呀',
    ],
    [
      { barrageLabel: 'upvote', fromUser: { userName: '甲' }, receiveUser: { userName: '乙' } },
      '甲为乙点了赞',
    ],
  ])('%j reads %j', (json, text) => {
    const { container } = render(<BulletWidget barrage={barrage(json)} />);
    expect(container.textContent).toBe(text);
  });

  it('gives a record of unknown label no space', () => {
    const { container } = render(<BulletWidget barrage={barrage({ barrageLabel: 'fireworks' })} />);
    // The element exists but measures nothing, so the query must find it.
    expect(container.querySelector('[data-bullet="unknown"]')).toHaveStyle({ width: '0px', height: '0px' });
  });
});

it('an empty bullet list makes a track of no size', () => {
  const { getByTestId } = render(
    <BarrageBulletTrackWidget
      width={375}
      height={31}
      crossingSeconds={8}
      bullets={[]}
      leadingSpace
      trailingSpace
    />,
  );
  expect(getByTestId('bullet-track-empty')).toHaveStyle({ width: '0px', height: '0px' });
});
