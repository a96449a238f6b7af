/*
 * Renders the tab bar with real tab models and checks the title fallback and the bubble. The tests
 * flip a model's isVisible directly, so no page or index controller is involved.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { CommunityIndexTabBar } from './community_index_tab_bar';
import { CommunityIndexTabItemModel } from './community_index_tab_item_model';

/**
 * Only the second tab has a bubble, so the lookups by test id, which throw on several matches,
 * find just one.
 */
function tabs() {
  const follows = new CommunityIndexTabItemModel('SOCIAL_FOLLOWS', null, null);
  const groups = new CommunityIndexTabItemModel('SOCIAL_GROUPS', '小组', null);
  groups.alertTag = '上周战绩';
  return [follows, groups];
}

describe('the community tab bar', () => {
  it('shows "--" for a tab without a name', () => {
    const list = tabs();
    render(<CommunityIndexTabBar tabs={list} controller={new TabController(2)} onTap={() => {}} />);
    expect(screen.getAllByRole('tab')[0].textContent).toBe('--');
  });

  it('hides a bubble while its tab is the visible one, and shows it again after', () => {
    const list = tabs();
    render(<CommunityIndexTabBar tabs={list} controller={new TabController(2)} onTap={() => {}} />);
    expect(screen.getByTestId('community-alert-tag').textContent).toBe('上周战绩');
    // The notifier triggers a React update, and act applies it before the next expectation.
    act(() => {
      list[1].isVisible.value = true;
    });
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('community-alert-tag')).toBeNull();
    act(() => {
      list[1].isVisible.value = false;
    });
    expect(screen.getByTestId('community-alert-tag')).toBeTruthy();
  });
});
