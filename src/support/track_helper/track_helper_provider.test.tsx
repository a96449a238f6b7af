/*
 * Mounts nested providers with a button at the bottom, clicks it, and checks what reaches the fake
 * host or a mock. A click travels upward: Card calls requestTrack on the nearest provider, that
 * level's interceptor runs first, and its track callback then forwards to the provider above or
 * sends through Tracker. Both interceptors spread the incoming values before their own keys, so on
 * a clash the outer level has the last word.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Tracker } from '../../app/tracker/tracker';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from './track_helper_provider';
import type { TrackEventValue } from './track_helper_provider';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
});

/** A page-level provider: adds its page's context and sends through the tracker. */
function ResultPage({ children }: { children?: React.ReactNode }) {
  const provider = useTrackHelperProvider({
    // module_index comes after the spread, so 'page' replaces the '2' that a nested Section has
    // already put in.
    trackEventValueInterceptor: (_element, values) => ({ ...values, room_id: '12', module_index: 'page' }),
    track: (elementName, action, eventValue) =>
      void Tracker.trackV2(elementName, 'fastburn_lesson_detail', { action, eventValue }),
  });
  return <TrackHelperProviderScope provider={provider}>{children}</TrackHelperProviderScope>;
}

/** A component inside the page: adds its own keys and forwards to the provider above. */
function Section({ children }: { children?: React.ReactNode }) {
  // This reads the provider above Section, not its own: the scope rendered below covers only the
  // children.
  const above = TrackHelperProvider.of();
  const provider = useTrackHelperProvider({
    trackEventValueInterceptor: (_element, values) => ({ ...values, module_index: '2', module_name: 'rank' }),
    track: (elementName, action, eventValue) => above?.requestTrack(elementName, action, eventValue),
  });
  return <TrackHelperProviderScope provider={provider}>{children}</TrackHelperProviderScope>;
}

function Card({ values }: { values?: TrackEventValue }) {
  const helper = TrackHelperProvider.of();
  return <button onClick={() => helper?.requestTrack('content_card', 'click', values)}>card</button>;
}

describe('TrackHelperProvider', () => {
  it('sends an event once, enriched by every level, under the outer page name', () => {
    render(
      <ResultPage>
        <Section>
          <Card values={{ seq_num: 3 }} />
        </Section>
      </ResultPage>,
    );
    fireEvent.click(screen.getByText('card'));
    // Traced from the click: seq_num 3 gains module_index '2' and module_name 'rank' in Section,
    // then room_id '12' and module_index 'page' in ResultPage. Neither level converts values, so
    // the number 3 becomes the text '3' only after they have run.
    expect(host.callsTo('FlutterLogReport', 'trackV2').map((c) => c.args)).toEqual([
      [
        'fastburn_lesson_detail',
        'content_card',
        'click',
        { seq_num: '3', module_index: 'page', module_name: 'rank', room_id: '12' },
      ],
    ]);
  });

  it('gives the host an empty map, never null, when no values are given', () => {
    const track = vi.fn();
    function Host() {
      const provider = useTrackHelperProvider({ track });
      return (
        <TrackHelperProviderScope provider={provider}>
          <Card />
        </TrackHelperProviderScope>
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByText('card'));
    // With no interceptor in the options, undefined values fall through to the default empty map.
    expect(track).toHaveBeenCalledWith('content_card', 'click', {});
  });

  it('drops the event without failing where no provider is above', () => {
    render(<Card />);
    fireEvent.click(screen.getByText('card'));
    expect(host.calls).toEqual([]);
  });

  it('a forwarding level without a provider above drops the event', () => {
    render(
      <Section>
        <Card values={{ a: '1' }} />
      </Section>,
    );
    expect(() => fireEvent.click(screen.getByText('card'))).not.toThrow();
    // Section's own provider still takes the event and adds its keys; the optional call on the
    // null provider above then ends it.
    expect(host.calls).toEqual([]);
  });
});
