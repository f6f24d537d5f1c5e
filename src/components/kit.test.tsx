/*
 * Exercises the shared building blocks of forms and dialogs: tinting, dialogs with their buttons,
 * choice rows, input fields, period tabs, bottom sheets, glyph icons and the font warm-up.
 * Elements are mostly found by role and accessible name, so a lost role or label fails a test as
 * surely as a wrong look does. Styles are read after flattening, and handlers are mocks whose
 * calls are counted or compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { ChoiceGroup, ChoiceRow } from './ChoiceRow';
import { Dialog } from './Dialog';
import { DialogButtons } from './DialogButtons';
import { FontWarmUp } from './FontWarmUp';
import { Ico, type GlyphTable } from './Ico';
import { Field, InputField } from './InputField';
import { PeriodTabs } from './PeriodTabs';
import { colors, ICON_SQUARE_ALPHA, tint } from './theme';

/**
 * Merges a node's style, which may be a nested array, into one plain object in which later entries
 * win. A node without a style gives an empty object, so a property can be read without a check.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

// Covers both accepted forms, six digits and three, with the letter case kept. Leaving out the
// alpha gives "20". A colour that already has an alpha, an rgba() value or a colour name is not
// extended but becomes transparent.
test.each([
  ['#4a6fa5', ICON_SQUARE_ALPHA, '#4a6fa518'],
  ['#888', ICON_SQUARE_ALPHA, '#88888818'],
  ['#FC8019', ICON_SQUARE_ALPHA, '#FC801918'],
  ['#888', undefined, '#88888820'],
  ['#34C759', undefined, '#34C75920'],
  ['#34C75920', undefined, 'transparent'],
  ['rgba(0,0,0,0.5)', undefined, 'transparent'],
  ['red', undefined, 'transparent'],
])('tint of %s at alpha %p is %s', (color, alpha, fill) => {
  expect(tint(color, alpha)).toBe(fill);
});

describe('Dialog and its buttons', () => {
  test('a dialog named by its title, the icon above it, the body below', async () => {
    await render(
      <Dialog visible title="Print 3 Orders" icon={<Text>icon</Text>} onRequestClose={jest.fn()}>
        <Text>Orders will be printed one by one automatically.</Text>
      </Dialog>,
    );
    // A container, not one element: its children stay reachable one by one.
    const dialog = screen.getByLabelText('Print 3 Orders');
    expect(dialog.props.role).toBe('dialog');
    // Text content is joined in tree order without separators, so this one pattern proves that the
    // icon comes before the title and the title before the body.
    expect(dialog).toHaveTextContent(/^iconPrint 3 OrdersOrders will be printed/);
    expect(screen.getByRole('heading', { name: 'Print 3 Orders' }).props['aria-level']).toBe(2);
  });

  test('nothing is drawn while it is not visible', async () => {
    await render(
      <Dialog visible={false} title="Update Status" onRequestClose={jest.fn()}>
        <Text>body</Text>
      </Dialog>,
    );
    expect(screen.queryByLabelText('Update Status')).toBeNull();
  });

  // The last column says whether a press on the confirm button may reach its handler. Cancel is
  // expected to work in all three states, even while the change runs.
  test.each([
    ['ready', { disabled: false, busy: false }, true],
    ['nothing chosen', { disabled: true, busy: false }, false],
    ['the change runs', { disabled: true, busy: true }, false],
  ])('buttons, %s', async (_name, state, confirms) => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    await render(
      <DialogButtons confirmText="Update" onCancel={cancel} onConfirm={confirm} {...state} />,
    );
    const button = screen.getByRole('button', { name: 'Update' });
    expect(button.props.accessibilityState).toMatchObject(state);
    // The double negation turns the found node or null into a boolean to compare with the busy
    // flag.
    expect(!!screen.queryByTestId('sheet-busy')).toBe(state.busy);
    await fireEvent.press(button);
    // A press on the disabled button must be swallowed, so the mock stays at zero calls in the
    // last two cases.
    expect(confirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

test('choice rows: a named radio group whose rows carry their checked state', async () => {
  const choose = jest.fn();
  await render(
    <ChoiceGroup label="Payment method">
      {['cash', 'upi'].map((method) => (
        <ChoiceRow
          key={method}
          label={method.toUpperCase()}
          checked={method === 'upi'}
          color="#5856D6"
          leading={<Text>•</Text>}
          onPress={() => choose(method)}
        />
      ))}
    </ChoiceGroup>,
  );
  expect(screen.getByLabelText('Payment method').props.role).toBe('radiogroup');
  const chosen = screen.getByRole('radio', { name: 'UPI', checked: true });
  // The chosen row uses its colour twice: as given for the border, and with alpha "18" for the
  // fill.
  expect(styleOf(chosen)).toMatchObject({ backgroundColor: '#5856D618', borderColor: '#5856D6' });
  // The check mark and the leading glyph are not read out.
  expect(chosen).toHaveAccessibleName('UPI');
  expect(screen.getByRole('radio', { name: 'CASH', checked: false })).toBeTruthy();
  await fireEvent.press(screen.getByRole('radio', { name: 'CASH' }));
  expect(choose).toHaveBeenCalledWith('cash');
});

describe('input fields', () => {
  // The star is a text of its own inside the label and stays out of the input's name, which is why
  // the lookup by "Product Name" alone succeeds.
  test('the input is named by its label; a required one shows a red star', async () => {
    const change = jest.fn();
    await render(
      <InputField
        label="Product Name"
        required
        value=""
        onChangeText={change}
        placeholder="Enter product name"
        maxLength={100}
      />,
    );
    const input = screen.getByLabelText('Product Name');
    // maxLength is not a prop the field handles itself; finding it here shows that the remaining
    // props are passed on to the input.
    expect(input.props).toMatchObject({ placeholderTextColor: '#bbb', maxLength: 100 });
    expect(styleOf(screen.getByText(' *'))).toMatchObject({ color: colors.danger });
    await fireEvent.changeText(input, 'Idli batter');
    expect(change).toHaveBeenCalledWith('Idli batter');
  });

  test.each([
    ['editable', {}, false],
    ['not editable', { editable: false }, true],
  ])('%s', async (_name, props, greyed) => {
    await render(<InputField label="Email" value="a@b.in" {...props} />);
    const input = screen.getByLabelText('Email');
    expect(input.props.editable).toBe(!greyed);
    // The input is read-only only when `editable` is false; with the prop left out it defaults to
    // true and keeps the ink colour.
    expect(styleOf(input).color).toBe(greyed ? colors.textMuted : colors.ink);
  });

  test('multi-line is taller with text from the top; Field never capitalises', async () => {
    await render(
      <>
        <InputField label="Notes" multiline />
        <Field label="City" />
      </>,
    );
    expect(styleOf(screen.getByLabelText('Notes'))).toMatchObject({
      minHeight: 96,
      textAlignVertical: 'top',
    });
    // Field passes no multiline, so the value false comes from the default in InputField.
    expect(screen.getByLabelText('City').props).toMatchObject({
      autoCapitalize: 'none',
      multiline: false,
    });
    expect(screen.queryByText(' *')).toBeNull();
  });
});

test('period tabs: a tab list whose active tab is selected and filled with the accent', async () => {
  const change = jest.fn();
  // `as const` keeps the values as the literals "week" and "month", from which the tabs infer the
  // type of `value` and of the argument to `onChange`.
  const periods = [
    { value: 'week', label: 'This Week' },
    { value: 'month', label: 'This Month' },
  ] as const;
  await render(
    <PeriodTabs periods={periods} value="month" onChange={change} accent={colors.reportAccent} />,
  );
  expect(screen.getByLabelText('Period').props.role).toBe('tablist');
  const active = screen.getByRole('tab', { name: 'This Month', selected: true });
  expect(styleOf(active)).toMatchObject({ backgroundColor: '#007AFF' });
  expect(screen.getByRole('tab', { name: 'This Week', selected: false })).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'This Week' }));
  await fireEvent.press(active);
  // Pressing the tab that is already active reports too: the component does not filter repeats, so
  // a screen that must not reload has to compare the values itself.
  expect(change.mock.calls).toEqual([['week'], ['month']]);
});

// The last two columns are whether the handle is drawn and the close button's corner radius;
// undefined means that the plain button sets no radius at all.
test.each([
  ['plain', {}, false, undefined],
  ['with a handle and a round close button', { handle: true, roundClose: true }, true, 16],
])('bottom sheet, %s', async (_case, props, handle, closeRadius) => {
  const close = jest.fn();
  await render(
    <BottomSheet visible title="Add Transaction" onClose={close} maxHeight="90%" {...props}>
      <Text>Body</Text>
    </BottomSheet>,
  );
  expect(!!screen.queryByTestId('sheet-handle')).toBe(handle);
  const button = screen.getByRole('button', { name: 'Close' });
  expect(styleOf(button).borderRadius).toBe(closeRadius);
  await fireEvent.press(button);
  expect(close).toHaveBeenCalledTimes(1);
});

describe('Ico', () => {
  const glyphs: GlyphTable = { 'trending-up': '📈', sales: '💰' };

  // The line height follows the box size plus 4, not the text size: size 18 with fontSize 16 gives
  // 22. "constructor" exists on every object by inheritance, so it draws the bullet only because
  // the lookup accepts own keys alone.
  test.each<[string, object, string, object]>([
    ['a name of the table', { name: 'trending-up' }, '📈', { fontSize: 24, lineHeight: 28 }],
    ['a name not in it', { name: 'refresh' }, '•', { fontSize: 24, lineHeight: 28 }],
    ['a name of every object', { name: 'constructor' }, '•', {}],
    [
      'a size',
      { name: 'sales', size: 48, color: '#ccc' },
      '💰',
      { fontSize: 48, lineHeight: 52, color: '#ccc' },
    ],
    [
      'the ledger: text at size − 2',
      { name: 'sales', size: 18, fontSize: 16 },
      '💰',
      { fontSize: 16, lineHeight: 22 },
    ],
  ])('%s', async (_name, props, glyph, style) => {
    // The empty name just satisfies the required prop; each row's own name, spread after it,
    // replaces it.
    await render(<Ico glyphs={glyphs} name="" {...props} />);
    // The default query skips hidden elements, so finding nothing here and the glyph on the next
    // line shows that it is drawn but not exposed.
    expect(screen.queryByText(glyph)).toBeNull();
    expect(styleOf(screen.getByText(glyph, { includeHiddenElements: true }))).toMatchObject(style);
  });
});

test('a font warm-up is laid out but cannot be seen, touched or read out', async () => {
  await render(
    <FontWarmUp>
      <Text>Assign</Text>
    </FontWarmUp>,
  );
  expect(screen.queryByText('Assign')).toBeNull();
  let box = screen.getByText('Assign', { includeHiddenElements: true });
  // Climbs from the text to the nearest ancestor that sets aria-hidden, so the test does not
  // depend on how many layers lie between. If none does, the loop stops at the top and the next
  // check fails.
  while (box.props['aria-hidden'] === undefined && box.parent) box = box.parent;
  expect(box.props).toMatchObject({ 'aria-hidden': true, pointerEvents: 'none' });
  expect(styleOf(box)).toMatchObject({ position: 'absolute', opacity: 0 });
});
