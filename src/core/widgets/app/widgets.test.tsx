/*
 * Renders the app's widgets through `renderInApp` in the light and dark themes and compares the
 * resulting styles and accessibility states with literal values. The expected colours and sizes
 * are written out here instead of being read from the theme, so a changed theme value fails the
 * test that states it. Each test renders first and then queries the shared `screen` through
 * `style` and `textStyle`. The button cases are a table of their own, while the other widgets run
 * the same tests once per theme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { AppButton, type AppButtonVariant } from './AppButton';
import { AppCard } from './AppCard';
import { AppCheckbox } from './AppCheckbox';
import { AppChip } from './AppChip';
import { AppDialog } from './AppDialog';
import { AppDivider } from './AppDivider';
import { AppFab } from './AppFab';
import { AppListTile } from './AppListTile';
import { AppNavigationBar } from './AppNavigationBar';
import { AppLinearProgress } from './AppProgress';
import { AppRadio } from './AppRadioGroup';
import { AppSegmentedButtons } from './AppSegmentedButtons';
import { AppSwitch } from './AppSwitch';
import { AppTabBar } from './AppTabBar';
import { AppTextField } from './AppTextField';

type Theme = 'light' | 'dark';

/**
 * Flattening merges a style array from left to right, so a later entry wins, as it does on screen.
 * The lookup throws when the test ID is absent or occurs twice, so a missing widget fails here and
 * not as an undefined colour.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
/**
 * Matches the whole text of one element, so labels within a single render must differ from each
 * other.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;
/**
 * Fills the required handlers in tests that look only at the drawing.
 */
const noop = () => undefined;

describe('buttons', () => {
  // Each row holds theme, variant, disabled, the expected frame and the label colour. The frame is
  // matched as a subset: a row lists just the properties it cares about, and an empty frame leaves
  // the label colour as the real check of that row.
  it.each<[Theme, AppButtonVariant, boolean, Record<string, unknown>, string]>([
    ['light', 'filled', false, { backgroundColor: '#1772e8', borderRadius: 18, paddingHorizontal: 18, paddingVertical: 14 }, '#ffffff'],
    ['light', 'filled', true, { backgroundColor: '#eef2f8' }, '#8b97a8'],
    ['dark', 'filled', false, { backgroundColor: '#7cb8ff', borderRadius: 14, paddingHorizontal: 16, paddingVertical: 12 }, '#031a3d'],
    ['dark', 'filled', true, { backgroundColor: '#1e2836' }, '#b8c5d9'],
    ['light', 'elevated', false, { backgroundColor: '#ffffff', borderColor: '#dce6f2', borderWidth: 1, borderRadius: 18 }, '#0c4a9e'],
    ['dark', 'elevated', false, { backgroundColor: '#7cb8ff', borderRadius: 14 }, '#031a3d'],
    ['light', 'outlined', false, { borderColor: '#c8d5e8', borderWidth: 1.2, borderRadius: 18 }, '#0c4a9e'],
    ['light', 'outlined', true, {}, '#8b97a8'],
    ['dark', 'outlined', false, { borderColor: '#8a97ab', borderWidth: 1, borderRadius: 14 }, '#7cb8ff'],
    ['light', 'text', false, { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10 }, '#0c4a9e'],
    ['dark', 'text', false, { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 }, '#7cb8ff'],
  ])('%s %s (disabled %s) draws its component look', async (theme, variant, disabled, frame, label) => {
    // Rendering is awaited because `renderInApp` is asynchronous; the queries after it need the
    // finished tree.
    await renderInApp(<AppButton variant={variant} label="ادامه" disabled={disabled} onPress={noop} testID="button" />, { theme });
    expect(style('button')).toMatchObject(frame);
    expect(textStyle('ادامه').color).toBe(label);
  });

  it('keeps its own label colour although the text styles given to the component library carry none', async () => {
    // No variant is given, and the expected #031a3d is the label colour of the dark filled row in
    // the table above, so this also pins down the default variant's label.
    await renderInApp(<AppButton label="ارسال" onPress={noop} />, { theme: 'dark' });
    expect(textStyle('ارسال')).toMatchObject({ color: '#031a3d', fontSize: 14, fontWeight: '600' });
  });

  it('reports disabled and busy to assistive technology, and a busy button does not react', async () => {
    const onPress = jest.fn();
    await renderInApp(<AppButton label="ارسال" loading onPress={onPress} testID="button" />);
    // Only `loading` is passed, yet `disabled` is expected too: a busy button has to announce both
    // states.
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // `queryByText` gives null where `getByText` would throw, which makes it the query for
    // absence. The label must give way to the loading indicator, not stand beside it.
    expect(screen.queryByText('ارسال')).toBeNull();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
  });
});

// The whole group runs twice, and `light` picks the expected value in each check. A new widget
// test here therefore needs a value for both themes.
describe.each<Theme>(['light', 'dark'])('the other widgets in the %s theme', (theme) => {
  const light = theme === 'light';

  it('card: colour, corners and border', async () => {
    await renderInApp(<AppCard testID="card">{null}</AppCard>, { theme });
    // The zeros are deliberate expectations: a subset match fails on a missing key, so `margin`
    // and the dark `borderWidth` must be set to 0 explicitly, not just left out.
    expect(style('card')).toMatchObject(
      light
        ? { backgroundColor: '#ffffff', borderRadius: 24, borderWidth: 1, borderColor: '#dce6f2', margin: 0 }
        : { backgroundColor: '#101620', borderRadius: 16, borderWidth: 0, margin: 0 },
    );
  });

  it('chip: selected and other backgrounds, pill corners, label', async () => {
    // Both chips are rendered together so that one pass covers the selected and the other look;
    // the test IDs keep them apart.
    await renderInApp(
      <View>
        <AppChip label="همه" selected onPress={noop} testID="on" />
        <AppChip label="جدید" selected={false} onPress={noop} testID="off" />
      </View>,
      { theme },
    );
    expect(style('on')).toMatchObject({ backgroundColor: light ? '#d6e8ff' : '#0c3d7a', borderRadius: 999 });
    expect(style('off')).toMatchObject({ backgroundColor: light ? '#e4ecf8' : '#161e2a', paddingHorizontal: 10 });
    expect(textStyle('جدید').color).toBe(light ? '#0c4a9e' : '#e2e8f4');
    // A chip reports its state as `checked`, unlike the navigation destinations below, which
    // report `selected`.
    expect(screen.getByTestId('on').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('segmented buttons: a radio group whose checked segment takes the selected colours', async () => {
    await renderInApp(
      <AppSegmentedButtons
        accessibilityLabel="بازه"
        testID="range"
        value="week"
        onValueChange={noop}
        options={[
          { value: 'week', label: 'هفته', testID: 'week' },
          { value: 'month', label: 'ماه', testID: 'month' },
        ]}
      />,
      { theme },
    );
    // `value` is "week", so that segment must take the selected fill and "month" the plain one.
    expect(style('week')).toMatchObject({ backgroundColor: light ? '#d6e8ff' : '#0c3d7a', paddingHorizontal: 12, paddingVertical: 10 });
    expect(style('month').backgroundColor).toBe(light ? '#f8fafe' : '#101620');
    expect(textStyle('ماه').color).toBe(light ? '#475569' : '#b8c5d9');
    // `toEqual` is stricter than the subset matches around it: another defined key in the state,
    // such as `disabled: false`, would fail this line.
    expect(screen.getByTestId('week').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('range').props.accessibilityRole).toBe('radiogroup');
  });

  it('navigation bar: indicator, labels and icons of the selected and other destinations', async () => {
    await renderInApp(
      <AppNavigationBar
        selectedIndex={0}
        onSelect={noop}
        destinations={[
          { key: 'a', label: 'دوره‌ها', icon: 'school', testID: 'tab-a' },
          { key: 'b', label: 'پروفایل', icon: 'person', testID: 'tab-b' },
        ]}
      />,
      { theme },
    );
    expect(style('tab-a-indicator').backgroundColor).toBe(light ? '#d6e8ff' : '#1e2836');
    // The unselected destination still has an indicator element, only a transparent one, so
    // looking it up by test ID must succeed.
    expect(style('tab-b-indicator').backgroundColor).toBe('transparent');
    expect(textStyle('دوره‌ها').color).toBe(light ? '#0c4a9e' : '#7cb8ff');
    expect(textStyle('پروفایل').color).toBe(light ? '#5b6b82' : '#b8c5d9');
    expect(screen.getByTestId('tab-a').props.accessibilityState).toEqual({ selected: true });
    // The state has to be an explicit false; an absent `selected` would not pass.
    expect(screen.getByTestId('tab-b').props.accessibilityState).toEqual({ selected: false });
  });

  it('text field: the enabled border and the helper line', async () => {
    await renderInApp(<AppTextField value="" onChangeText={noop} label="نام" helperText="راهنما" testID="field" />, { theme });
    // This test ID belongs to the outline that react-native-paper draws, not to the `testID` given
    // to the field. It shows that the border colour and width handed over as `outlineStyle` reach
    // the drawn outline. The field is neither focused, wrong nor disabled, so the enabled border
    // applies.
    expect(style('text-input-outline')).toMatchObject(light ? { borderColor: '#c8d5e8', borderWidth: 1.2 } : { borderColor: '#3a4558', borderWidth: 1 });
    // Without an `errorText` the line under the field takes the helper look, not the error colour.
    expect(textStyle('راهنما').color).toBe(light ? '#475569' : '#b8c5d9');
  });

  it('list tile, divider, progress, dialog: corners and colours', async () => {
    await renderInApp(
      <View>
        <AppListTile title="ردیف" leadingIcon="info" testID="tile" />
        <AppDivider />
        <AppLinearProgress value={0.5} accessibilityLabel="پیشرفت" testID="progress" />
      </View>,
      { theme },
    );
    // The two themes differ in opposite directions here: light has the larger corners (20 against
    // 14) but the smaller vertical padding (6 against 8).
    expect(style('tile')).toMatchObject(light ? { borderRadius: 20, paddingVertical: 6 } : { borderRadius: 14, paddingVertical: 8 });
    expect(textStyle('ردیف').color).toBe(light ? '#0f1729' : '#e2e8f4');
    expect(style('progress').backgroundColor).toBe(light ? '#c5d9f5' : '#243044');
  });

  it('dialog: surface, corners and content colour', async () => {
    // The dialog is rendered directly, without going through the overlay's `showDialog`.
    await renderInApp(<AppDialog title="عنوان" message="متن" testID="dialog" />, { theme });
    expect(style('dialog')).toMatchObject({ borderRadius: light ? 28 : 20, backgroundColor: light ? '#ffffff' : '#101620' });
    expect(textStyle('متن').color).toBe(light ? '#475569' : '#b8c5d9');
  });

  it('checkbox, radio and switch: the light looks, Material defaults in the dark theme', async () => {
    await renderInApp(
      <View>
        <AppCheckbox checked label="بپذیر" onValueChange={noop} testID="check" />
        <AppRadio checked label="یک" onPress={noop} testID="radio" />
        <AppSwitch value label="اعلان" onValueChange={noop} testID="switch" />
      </View>,
      { theme },
    );
    // The box is found by the widget's test ID with "-box" added, and the track below by "-track".
    // The dark values match the fallback in `checkboxLook`: the primary colour as the selected
    // fill and a radius of 2.
    expect(style('check-box')).toMatchObject(light ? { backgroundColor: '#1877f2', borderRadius: 6 } : { backgroundColor: '#7cb8ff', borderRadius: 2 });
    // The switch is on, so the dark track takes the primary colour, the same #7cb8ff as the
    // checkbox fill.
    expect(style('switch-track').backgroundColor).toBe(light ? '#93c5fd' : '#7cb8ff');
    expect(screen.getByTestId('radio').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('switch').props.accessibilityRole).toBe('switch');
  });

  it('tab bar and floating button', async () => {
    await renderInApp(
      <View>
        <AppTabBar selectedIndex={0} onSelect={noop} tabs={[{ key: 'a', label: 'همه' }, { key: 'b', label: 'جدید' }]} />
        <AppFab icon="add" onPress={noop} accessibilityLabel="افزودن" testID="fab" />
      </View>,
      { theme },
    );
    // Index 0 marks the first tab. In the dark theme its label takes the primary colour and the
    // other one `onSurfaceVariant`, which are the fallback colours in `AppTabBar`.
    expect(textStyle('همه').color).toBe(light ? '#0c4a9e' : '#7cb8ff');
    expect(textStyle('جدید').color).toBe(light ? '#475569' : '#b8c5d9');
    expect(style('fab')).toMatchObject(light ? { backgroundColor: '#1877f2', borderRadius: 20 } : { backgroundColor: '#0c3d7a', borderRadius: 16 });
  });
});
