/*
 * Checks which title the tips card shows: null brings in the default, while a string is shown as
 * given.
 */
import { render, screen } from '@testing-library/react';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { PublishWarnCard } from './dynamic_publish_services';

// The card reads its button label from S.current, so the strings are loaded first.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('the publishing tips card', () => {
  it.each([
    [null, '发布小贴士!'],
    ['', ''],
    ['注意', '注意'],
  ])('titled %j reads %j', (title, shown) => {
    render(<PublishWarnCard text="请勿发布广告" title={title} />);
    expect(screen.getByText('请勿发布广告').previousElementSibling?.textContent).toBe(shown);
  });
});
