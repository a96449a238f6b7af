/*
 * Renders the comment block with hand-built comments and checks the DOM and the recorded tracking
 * events. A helper mounts it under a tracker whose `track` is a spy; the last case needs no
 * tracker and renders without one. No case passes a room id, so taps are recorded while the
 * class's comments stay closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../support/track_helper/track_helper_provider';
import { CommentItemModel } from '../../../widgets/comment/comment_item_model';
import { CommentItemWidgetModel } from '../../../widgets/comment/comment_item_widget_model';
import { BurningResultCommentWidget } from './burning_result_comment_widget';

/**
 * `comments(7, 8)` gives two models with the texts 评论7 and 评论8, which is how the tap test finds
 * its card.
 */
const comments = (...ids: number[]) =>
  ids.map(
    (commentId) =>
      new CommentItemWidgetModel(CommentItemModel.fromJson({ commentId, comment: `评论${commentId}` })),
  );

function renderBlock(list: CommentItemWidgetModel[]) {
  const track = vi.fn();
  const tracker = new TrackHelperProviderStateMixin({ track });
  render(
    <TrackHelperProviderScope provider={tracker}>
      <BurningResultCommentWidget commentList={list} />
    </TrackHelperProviderScope>,
  );
  // Handed back so that a test can read the events in the order they were sent.
  return track;
}

beforeAll(async () => {
  // Awaited, so the Chinese strings are in place before the first render.
  await S.load(new Locale('zh'));
});

describe('the comment block', () => {
  it.each([
    [comments(1), 0],
    [comments(1, 2), 1],
  ])('closes the strip with the pull tile only for two or more comments', (list, tiles) => {
    renderBlock(list);
    expect(screen.queryAllByTestId('pull-tile')).toHaveLength(tiles);
  });

  it('records taps without a room, and opens nothing', () => {
    const track = renderBlock(comments(7, 8));
    fireEvent.click(screen.getByText('评论8'));
    fireEvent.click(screen.getByText('查看更多'));
    // The id is expected as the string '8' although the model was built from a number, because the
    // card converts it before tracking. The second event is sent without parameters and reaches
    // `track` with an empty object.
    expect(track.mock.calls).toEqual([
      ['trends_feed_detail', 'click', { comment_id: '8' }],
      ['see_more_comments', 'click', {}],
    ]);
  });

  it('shows an author with both roles as a coach, and one without them by level', () => {
    render(
      <BurningResultCommentWidget
        commentList={[
          new CommentItemWidgetModel(
            CommentItemModel.fromJson({ commentId: 1, roles: ['OFFICIAL', 'COACH'] }),
          ),
          new CommentItemWidgetModel(
            CommentItemModel.fromJson({
              commentId: 2,
              currentLevelResources: { numberImg: 'https://img.test/lv3.png' },
            }),
          ),
        ]}
      />,
    );
    // `querySelector` takes the first match in document order. OFFICIAL is listed before COACH, so
    // a label taken simply from the first role would fail here.
    expect(document.querySelector('[data-identity]')?.textContent).toBe('教练');
    // The `$=` selector compares only the end of the address, so it holds whatever is put in front
    // of the file name.
    expect(document.querySelector('[data-comment-id="2"] img[src$="lv3.png"]')).not.toBeNull();
  });
});
