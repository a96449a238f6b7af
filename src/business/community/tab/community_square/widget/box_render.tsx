/*
 * Defines the base class for the body of a square card, and one concrete body that shows a running
 * count. A renderer is built with its content and a callback for the card model, and `build` then
 * receives the content again as an argument and returns React nodes. Null content draws a
 * zero-sized element, so callers need no null check before building.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { cssFontFamily, kFontFamilies } from '../../../../../design_system/design_fonts';
import type { BoxCardModel } from '../model/box_card_model';
import type { BoxEntity } from '../model/component_entity';

/** The body of one square card, over its decoded content (null when it could not be read). */
export abstract class BaseBoxRender<T> {
  /**
   * The model comes as a function, so a subclass looks it up when it draws, not when it is
   * constructed.
   */
  constructor(
    readonly data: T | null,
    readonly cardModel: () => BoxCardModel,
  ) {}

  abstract build(data: T | null): ReactNode;
}

/**
 * One element serves every caller, because React elements are immutable and can appear in several
 * places at once.
 */
const kZero = <div style={{ width: 0, height: 0 }} />;
export const zeroBox = () => kZero;

/** The activity centre: how many activities run now. */
export class ActivityBoxRender extends BaseBoxRender<BoxEntity> {
  build(data: BoxEntity | null): ReactNode {
    if (!data) return zeroBox();
    // A missing count becomes 0, and 0 leaves out the whole line: 3 draws "3 个活动进行中", while null
    // draws just the padded, empty column.
    const n = data.count ?? 0;
    return (
      <div
        data-testid="activity-box"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: '0 12px', minHeight: 0 }}
      >
        <div style={{ flex: 1 }} />
        {n > 0 ? (
          <div style={{ display: 'flex', alignItems: 'flex-end', height: 29 }}>
            <span
              style={{
                fontSize: 24,
                fontWeight: 600,
                lineHeight: 1.2083333333333333,
                fontVariantNumeric: 'tabular-nums',
                fontFamily: cssFontFamily(kFontFamilies.dsInterBold, [kFontFamilies.pingFang]),
                color: '#000',
              }}
            >
              {n}
            </span>
            <span style={{ width: 4 }} />
            <span style={{ fontSize: 11, lineHeight: 1.4, color: argbToCss(0xff63677b), paddingBottom: 4 }}>
              个活动进行中
            </span>
          </div>
        ) : null}
      </div>
    );
  }
}
