/*
 * Builds and draws a profile's row of follow, fan and like counts. `followFansAndLikeCells` turns
 * the profile's numbers into cells, and `CountInfoRowWidget` draws whatever cells it is given, in
 * order. A tap on a cell with an action goes through `openFollowFans` to the native list page.
 */
import { Fragment } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { userPageDisplayCount } from '../model/user_basic_info_entity';

/** One cell of the count row. */
export class CountInfoModel {
  /**
   * A null title or count is drawn as "--", and a null `onTap` gives a plain cell instead of a
   * button.
   */
  constructor(
    readonly title: string | null,
    readonly count: number | null = null,
    readonly onTap: (() => void) | null = null,
  ) {}

  /**
   * Only null stays null; a count of 0 is formatted like any other number.
   */
  get countStr(): string | null {
    return this.count === null ? null : userPageDisplayCount(this.count);
  }
}

/** The follows, fans and likes of a profile. */
export interface CountInfoRowModel {
  followCount: number;
  fansCount: number;
  likedCount: number;
  accountId?: number | string | null;
  userName?: string | null;
}

/** The host's follow and fans list of the profile, on the tab asked for. */
export function openFollowFans(model: CountInfoRowModel, tabType: 'FOLLOW' | 'FANS'): void {
  // Each argument goes out as a string: 12 follows become "12" and a missing id becomes "". An
  // empty name is sent as it is, since `??` replaces only null and undefined.
  void RouterUtils.openNativePage('follow_fans', {
    arguments: {
      accountId: model.accountId === null || model.accountId === undefined ? '' : String(model.accountId),
      followCount: String(model.followCount),
      fansCount: String(model.fansCount),
      userName: model.userName ?? '--',
      tabType,
    },
  });
}

/** The three cells: follows and fans open the host's list, likes only show. */
export function followFansAndLikeCells(model: CountInfoRowModel): CountInfoModel[] {
  // Titles are read from `S.current` on each call, so cells built earlier keep their old language.
  // The tap handlers hold this same `model` and send its counts along.
  return [
    new CountInfoModel(S.current.follow, model.followCount, () => openFollowFans(model, 'FOLLOW')),
    new CountInfoModel(S.current.fans, model.fansCount, () => openFollowFans(model, 'FANS')),
    new CountInfoModel(S.current.liked, model.likedCount),
  ];
}

function CountInfoWidget({ model }: { model: CountInfoModel }) {
  const content = (
    <>
      <span style={{ fontSize: 14, fontWeight: 600, lineHeight: 1, color: '#1E202C' }}>
        {model.countStr ?? '--'}
      </span>
      <span style={{ marginTop: 7, fontSize: 12, lineHeight: 1, color: '#7C7F96' }}>
        {model.title ?? '--'}
      </span>
    </>
  );
  // `minWidth: 0` lets a cell shrink below its text's width; without it a long count could take
  // more than its equal share.
  const column = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const onTap = model.onTap;
  // The likes cell ends here, so it is not offered to keyboard or screen reader as something to
  // press.
  if (onTap === null) return <div style={column}>{content}</div>;
  return (
    <button
      type="button"
      data-testid="count-cell"
      onClick={onTap}
      style={{
        ...column,
        border: 0,
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {content}
    </button>
  );
}

/** A row of counts in equal shares, with "｜" between them. */
export function CountInfoRowWidget({ cells }: { cells: readonly CountInfoModel[] }) {
  // Three cells get two separators, after index 0 and 1; an empty list gives an empty row. The
  // index can serve as key because the cells hold no state.
  return (
    <div data-testid="count-row" style={{ display: 'flex', alignItems: 'center' }}>
      {cells.map((cell, index) => (
        <Fragment key={index}>
          <CountInfoWidget model={cell} />
          {index < cells.length - 1 && (
            <span aria-hidden style={{ fontSize: 10, color: '#9EA2B2' }}>
              ｜
            </span>
          )}
        </Fragment>
      ))}
    </div>
  );
}

// A plain function hung on the component: it is called with the model and returns an element.
CountInfoRowWidget.followFansAndLike = function followFansAndLike(model: CountInfoRowModel) {
  return <CountInfoRowWidget cells={followFansAndLikeCells(model)} />;
};
