/*
 * Lays server components out as a sideways scrolling row of cards, sized in proportion to the
 * screen width. Each component becomes a `BoxCardModel` once, and that model then feeds the
 * drawing, the link and the tracking values alike. A card's detector sends "display" through the
 * exposure helper, keyed by card position, while click and keyboard both go through `onCardTap`.
 * Without a tracker in scope the cards still draw and open their links, and the reports are
 * dropped.
 */
import { useState, type KeyboardEvent } from 'react';
import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import {
  TrackHelperProvider,
  type TrackHelperProviderStateMixin,
} from '../../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { BoxCardModel } from '../model/box_card_model';
import type { ComponentEntity } from '../model/component_entity';
import { BoxRenderFactory } from './box_render_factory';
import { getElementName, getEventValue, isLiveCard } from './square_box_tracking';
import { SupportEntryCardRender } from './support_entry_card_render';

/** A tap: the card's link when it has one, then "click" whether or not anything opened. */
export function onCardTap(model: BoxCardModel, tracker: TrackHelperProviderStateMixin | null): void {
  // An empty link is skipped just like a missing one.
  if (model.jumpUrl) openCheckedLink(model.jumpUrl, LinkKind.platform);
  tracker?.requestTrack(getElementName(model), 'click', getEventValue(model));
}

/**
 * The square's strip of server cards. The page draws a new one for each components reply, so the
 * cards then in view are reported again.
 */
export function SquareBoxEntryComponent({ components }: { components: readonly ComponentEntity[] | null }) {
  // The initializer runs on mount only: a changed `components` prop on a mounted strip has no
  // effect, so new data needs a new instance, for example through a new key.
  const [models] = useState(() => components?.map((c) => BoxCardModel.from(c)) ?? null);
  const exposure = useDisplayExposure<number>();
  const tracker = TrackHelperProvider.of();
  // Sizes are designed for a width of 375: at 750, `s` is 2 and the strip is 210 * 2 = 420 high. A
  // width of 0 would give 0 and collapse every card, so `|| 1` falls back to the design size.
  const s = useMediaQueryData().size.width / 375 || 1;
  const factory = new BoxRenderFactory(undefined, s);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!models || models.length === 0)
    return <div data-testid="square-box-strip-none" style={{ height: 0 }} />;

  // A div with the button role gets no click from the keyboard, so Enter and Space are handled
  // here. Preventing the default keeps Space from scrolling the page.
  const onKey = (event: KeyboardEvent, model: BoxCardModel) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onCardTap(model, tracker);
  };

  return (
    <div
      data-testid="square-box-strip"
      style={{ background: '#fff', width: '100%', height: 210 * s, marginBottom: 12, overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          boxSizing: 'border-box',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          padding: `${22 * s}px 0 ${12 * s}px`,
        }}
      >
        {models.map((model, i) => (
          <div key={i} style={{ display: 'flex', flex: 'none', paddingLeft: 12 * s }}>
            <VisibilityDetector
              onVisibilityChanged={(info) =>
                exposure.handleVisibilityChangedTrack(info, i, () =>
                  tracker?.requestTrack(getElementName(model), 'display', getEventValue(model)),
                )
              }
            >
              <div
                role="button"
                tabIndex={0}
                data-testid="square-box-card"
                style={{ cursor: 'pointer', outline: 'none' }}
                onClick={() => onCardTap(model, tracker)}
                onKeyDown={(event) => onKey(event, model)}
              >
                <SupportEntryCardRender
                  model={model}
                  isLive={() => isLiveCard(model)}
                  cardSize={{ width: 136 * s, height: 176 * s }}
                  summarySize={{ width: 136 * s, height: 26 * s }}
                  pendantSize={{ width: 64 * s, height: 32 * s }}
                  pendantTop={-12 * s}
                  pendantRight={-12 * s}
                  contentBuilder={(type, serverTime, data) => {
                    // The factory can return null for a card; an empty div then takes the place of
                    // the body.
                    const body = factory.create(type, serverTime, data, () => model);
                    return body ? body.build(body.data) : <div />;
                  }}
                />
              </div>
            </VisibilityDetector>
          </div>
        ))}
        <div style={{ flex: 'none', width: 12 * s }} />
      </div>
    </div>
  );
}
