/*
 * Checks how the author and the text of a comment are shown and where a tap on them leads. The
 * router is replaced by spies: openPage collects its urls in opened for each test, and
 * openFlutterPage is mocked where a profile is opened, so no real page opens. Comments and
 * segments are built with fromJson, which puts the model's reading of roles and urls under test as
 * well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RouterUtils } from '../../app/router/router_utils';
import { Identity } from '../../business/community/model/community_enums';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { CommentItemModel, ContentItem } from './comment_item_model';
import { ContentUtils, IdentityUtils } from './identity_badge';

// The badge labels are read from S.current at the time of the call, so the Chinese strings must be
// in place before the tests run.
await S.load(new Locale('zh'));

const items = (...json: object[]) => json.map((item) => ContentItem.fromJson(item));

/**
 * Emptied before each test, so an assertion sees only the urls opened by its own taps.
 */
let opened: string[];
beforeEach(() => {
  opened = [];
  vi.spyOn(RouterUtils, 'openPage').mockImplementation((url) => {
    opened.push(url);
    return Promise.resolve(undefined);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the author of a comment', () => {
  it.each([
    [['COACH'], '教练'],
    [['OFFICIAL'], '官方'],
    // The badge lets the coach win, while the comment's identity puts the official first.
    [['COACH', 'OFFICIAL'], '教练'],
    [['USER'], null],
    [[], null],
    [null, null],
  ])('roles %j show the badge %s', (roles, label) => {
    // COACH is looked for first, whatever its place in the list. Roles without a badge give null,
    // and so does a missing list.
    expect(IdentityUtils.identityOf(roles)).toBe(label);
  });

  it('draws the badge as a pill of its size around the coach mark and the label', () => {
    const { container } = render(<>{IdentityUtils.getIdentityWidget(['OFFICIAL'])}</>);
    const pill = container.querySelector<HTMLElement>('[data-identity="官方"]');
    // The size comes from the widget's defaults, and the radius is half the height: 16 / 2 = 8.
    expect(pill?.style).toMatchObject({ width: '44.44px', height: '16px', borderRadius: '8px' });
    expect(pill?.querySelector('img')?.getAttribute('src')).toContain('icon_v_coach');
    expect(pill?.textContent).toBe('官方');
  });

  it.each([
    [['COACH'], 'coach_user', { accountId: '20001', defaultTabCode: 'COURSE' }],
    [['COACH', 'OFFICIAL'], 'official_user', { accountId: '20001' }],
    [null, 'normal_user', { accountId: '20001', defaultTab: 'PERFORMANCE' }],
  ])('roles %j open %s', (roles, route, args) => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const comment = CommentItemModel.fromJson({ accountId: 20001, roles });
    // The roles reach the route through the comment's identity, not through the badge's rule. With
    // both roles the official page opens and no tab is passed, while a comment without roles opens
    // the normal user's page. The number 20001 is sent as text.
    IdentityUtils.userDetail(comment.identity, comment.accountId);
    expect(open).toHaveBeenCalledWith(route, { arguments: args });
  });

  it('opens nothing without an identity, and sends a missing id as empty text', () => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    IdentityUtils.userDetail(null, 1);
    // This has to be checked before the next call, since both calls go to the same spy.
    expect(open).not.toHaveBeenCalled();
    // A missing id needs its own case in userDetail, because String(undefined) would send the word
    // "undefined".
    IdentityUtils.userDetail(Identity.official, undefined);
    expect(open).toHaveBeenCalledWith('official_user', { arguments: { accountId: '' } });
  });
});

describe('the text of a comment', () => {
  it('keeps empty segments when formatting, and falls back to the plain text', () => {
    // A list with at least one segment wins over the plain text, even if a segment's text is
    // empty. The first item has no jumpUrl and comes out with a null url.
    expect(ContentUtils.formatComments(items({ text: '' }, { text: 'a', jumpUrl: 'x' }), 'plain')).toEqual([
      { text: '', url: null },
      { text: 'a', url: 'x' },
    ]);
    // An empty list counts as no segments, so the plain text becomes the only one.
    expect(ContentUtils.formatComments([], 'plain')).toEqual([{ text: 'plain', url: null }]);
    expect(ContentUtils.formatComments(null, '')).toEqual([]);
  });

  it('renders segments without a url as plain text and opens a linked one on a tap', () => {
    const onRow = vi.fn();
    render(
      <p onClick={onRow}>
        {ContentUtils.gerntal(
          items(
            { text: '你好', jumpUrl: '' },
            { text: '@教练', jumpUrl: 'kelvra://page/coach_user?accountId=1' },
          ),
          null,
        )}
      </p>,
    );
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['@教练']);
    // This is the one tap the row counts. A plain segment has no handler and its click bubbles up
    // to the paragraph, while the link stops its own click, so the count stays at 1 after both.
    fireEvent.click(screen.getByText('你好'));
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByRole('link'));
    expect(opened).toEqual(['kelvra://page/coach_user?accountId=1']);
    // The link is not also a tap on the row.
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  // The cases differ in what rules them out: the first three by their scheme, the next by its web
  // host and the last by its page, although its scheme is the one that opened in the test above.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'https://evil.example/x',
    // What a user wrote opens no membership, device or payment page.
    'kelvra://page/my_membership_level',
  ])('opens nothing for %s from comment data', (url) => {
    render(<p>{ContentUtils.gerntal(items({ text: 'link', jumpUrl: url }), null)}</p>);
    // A refused url is still drawn as a link. The decision falls at the tap, inside the checked
    // opener, so the test has to click and then look at what was opened.
    fireEvent.click(screen.getByRole('link'));
    expect(opened).toEqual([]);
  });
});
