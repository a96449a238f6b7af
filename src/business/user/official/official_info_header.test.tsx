/*
 * Renders the official header scrolled by 100, well past the 10 at which the bar has taken over,
 * and reads the name in its title.
 */
import { render, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { OfficialInfoModel } from './official_user_controller';
import { OfficialInfoHeader } from './official_info_header';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('the official header bar', () => {
  // Only a missing name becomes '--'. An empty one stays empty, because the header falls back with
  // ?? and not with ||.
  it.each([
    [null, '--'],
    ['', ''],
    ['灵屏官方', '灵屏官方'],
  ])('titles the scrolled bar for the name %j with %j', (name, shown) => {
    const model = new OfficialInfoModel(1, null, name, 0, 0, 0, null, null, null, null);
    render(
      <OfficialInfoHeader
        model={model}
        offset={100}
        topInset={0}
        width={375}
        onFollow={() => undefined}
        onCancelFollow={() => undefined}
      />,
    );
    expect(screen.getByTestId('official-bar-title').textContent).toBe(shown);
  });
});
