/*
 * Checks that the two-tab frame takes its labels from the localizations and keeps both tabs
 * mounted. A small counter component stands in for a real tab: its title shows its state, and a
 * record shared with the test counts its mounts. A tab that lost its state or was rebuilt would
 * change one of the two.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Button, Text } from 'react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { HomeFrame } from './HomeFrame';
import { parentTabs, studentTabs } from './TabInfo';

/** A tab with state of its own, counting its mounts. */
function CounterTab({ name, mounts }: { name: string; mounts: Record<string, number> }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // The dependencies stay the same across renders, so this runs once per mount; a remount would
    // raise the count to 2.
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [mounts, name]);
  return <Button title={`${name} ${count}`} onPress={() => setCount((n) => n + 1)} />;
}

describe('HomeFrame', () => {
  it.each([
    ['student', studentTabs, [l10n.home_tab_courses, l10n.home_tab_profile]],
    ['parent', parentTabs, [l10n.home_tab_progress, l10n.home_tab_profile]],
  ])('the %s frame labels its two tabs from the catalogue', async (_name, tabs, labels) => {
    await renderInApp(<HomeFrame tabs={tabs} testID="frame">{[<Text key="a">a</Text>, <Text key="b">b</Text>]}</HomeFrame>);
    // A label may be found more than once on the screen, so one match or more is enough.
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('builds both tabs at once, opens on the first, and keeps each tab as it was across switches', async () => {
    const mounts: Record<string, number> = {};
    await renderInApp(
      <HomeFrame tabs={studentTabs} testID="frame">
        {[<CounterTab key="c" name="courses" mounts={mounts} />, <CounterTab key="p" name="profile" mounts={mounts} />]}
      </HomeFrame>,
    );
    expect(mounts).toEqual({ courses: 1, profile: 1 });
    // The second body is mounted but has display 'none', so the query must ask for hidden
    // elements.
    expect(screen.getByTestId('home-tab-body-1', { includeHiddenElements: true }).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ display: 'none' })]));

    await fireEvent.press(screen.getByText('courses 0'));
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    await fireEvent.press(screen.getByTestId('home-tab-0'));
    // The count of 1 survived the trip to the second tab and back.
    expect(screen.getByText('courses 1')).toBeTruthy();
    expect(mounts).toEqual({ courses: 1, profile: 1 });
  });
});
