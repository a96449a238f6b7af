/*
 * Renders three titles of the exercise records together and checks that their font weight follows
 * the platform: 600 on Android, 500 on iOS.
 */
import { render, screen } from '@testing-library/react';
import { PlatformHelper } from '../../../design_system/platform';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { MonthStatistics, TrainingCalendar, TrainingTraceTags } from '../model/exercise_record_entity';
import { SportsPugItem } from './footprint_card';
import { TrainingStatisticsWidget } from './training_statistics_widget';
import { SectionTitle } from './user_exercise_record_list_widget';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
// The override is shared by the whole module, so it is cleared here; otherwise the last platform
// would leak into later tests.
afterEach(() => PlatformHelper.setOverride(null));

describe('the exercise records titles', () => {
  it.each([
    ['android', '600'],
    ['ios', '500'],
  ] as const)(
    'on %s "本月运动", a footprint\'s tag name and the section titles are drawn at weight %s',
    (platform, weight) => {
      // Set before rendering, so the first render already sees the chosen platform.
      PlatformHelper.setOverride(platform);
      render(
        <>
          <TrainingStatisticsWidget
            monthStatistics={MonthStatistics.fromJson({})}
            trainingCalendar={TrainingCalendar.fromJson({})}
            screenWidth={375}
          />
          <SportsPugItem item={TrainingTraceTags.fromJson({ tagCode: 'top-rank', tagName: '榜单第一' })} />
          <SectionTitle title="运动统计" />
        </>,
      );
      // Inline styles read back as strings, which is why the table holds '600' and not 600.
      expect(screen.getByTestId('statistics-title').style.fontWeight).toBe(weight);
      expect(screen.getByTestId('footprint-tag-name').style.fontWeight).toBe(weight);
      expect(screen.getByTestId('records-section-title').style.fontWeight).toBe(weight);
    },
  );
});
