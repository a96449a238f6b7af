/*
 * Draws cards through memberRecordBinders and checks what is shown and where a tap leads. Records
 * are parsed from JSON by WorkoutRecordEntity, so the model's own flags and fallbacks take part in
 * the results. Both RouterUtils openers are spies, which lets a tap be checked by route and
 * arguments without leaving the test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import { WorkoutRecordEntity } from '../../tab/workout_group/model/workout_record_entity';
import { memberRecordBinders } from './workout_record_binders';

/**
 * The case's JSON is spread last, so it can override a default, as the game test does with a null
 * contentName.
 */
const record = (json: Record<string, unknown>) =>
  WorkoutRecordEntity.fromJson({ contentId: 31, contentName: '燃脂', contentScheduleId: 'S9', ...json });

/**
 * Picks the binder by the parsed type, draws its card and hands back the tracking spy, so a test
 * can check the report after a tap.
 */
function show(json: Record<string, unknown>) {
  const requestTrack = vi.fn();
  const tracker = { requestTrack } as unknown as TrackHelperProviderStateMixin;
  const entry = record(json);
  const binder = memberRecordBinders().find((b) => b.type === entry.type)!;
  render(<>{binder.build({ tracker }, 0, entry)}</>);
  return requestTrack;
}

// The course line is worded through the loaded texts.
beforeAll(() => S.load(new Locale('zh')));
beforeEach(() => {
  vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('the member record binders', () => {
  // Numeric ids are expected as text, so contentId 31 arrives as '31'. A movement is named by its
  // businessId instead, and the burning and rhythm pages take the schedule id 'S9'.
  it.each([
    [{ type: 'COMMON' }, 'openNativePage', 'course_detail', { contentId: '31' }],
    [
      { type: 'COMMON', contentType: 'TRAINING_MOVEMENT', businessId: 7 },
      'openFlutterPage',
      'movement_detail',
      { id: '7' },
    ],
    [{ type: 'LIVE' }, 'openNativePage', 'course_detail', { contentId: '31' }],
    [{ type: 'FAST_BURNING' }, 'openFlutterPage', 'burning_detail_page', { id: 'S9' }],
    [{ type: 'RHYTHM' }, 'openFlutterPage', 'rhythm_detail_page', { id: 'S9' }],
  ] as const)('a %o card opens %s %s and reports the jump', (json, opener, route, args) => {
    const requestTrack = show(json);
    screen.getByTestId('workout-record-card').click();
    expect(RouterUtils[opener]).toHaveBeenCalledWith(route, { arguments: args });
    expect(requestTrack).toHaveBeenCalledWith('diary_card_jump', 'click', { card_type: json.type });
  });

  it("draws a game with an arrow icon at the row's end, not an arrow glyph", () => {
    show({ type: 'GAME', contentName: null });
    const card = screen.getByTestId('workout-record-card');
    // Anchored at both ends: an arrow drawn as text would add to the '--' of the missing name and
    // fail the match.
    expect(card).toHaveTextContent(/^--$/);
    expect(card.lastElementChild).toHaveAttribute('data-icon', 'icon_content_16_arrow_right');
  });

  it.each(['MULTIPLAYER_ROOM', 'TEAM_MULTIPLAYER'])(
    'draws nothing for a %s record without its room',
    (type) => {
      // Rendered here rather than through show, because the check needs the container to prove
      // that nothing at all was drawn.
      const { container } = render(
        <>
          {memberRecordBinders()
            .find((b) => b.type === type)!
            .build({ tracker: null }, 0, record({ type }))}
        </>,
      );
      expect(container).toBeEmptyDOMElement();
    },
  );

  it('draws a private-coach class without a tap', () => {
    show({ type: 'COMMON', contentType: 'ZUD_PRIVATE_COURSE' });
    expect(screen.getByTestId('workout-record-card').tagName).toBe('DIV');
  });
});
