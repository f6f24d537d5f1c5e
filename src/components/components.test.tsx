/*
 * Pins the icon name table and its lookup order, the size rule for glyphs, and the default texts
 * of the loading and error views. The glyph cases call the lookup directly and then render the
 * icon, so both the rule and its use are covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ErrorMessage } from './ErrorMessage';
import { IconFallback } from './IconFallback';
import { glyphFontSize, glyphFor, ICON_GLYPHS } from './iconGlyphs';
import { Loading } from './Loading';

describe('icon glyphs', () => {
  test('the table holds 114 names and 76 glyphs', () => {
    // A name listed in two rows would collapse to one map entry and lower this count, so it also
    // guards against duplicates. Adding a name or a new glyph means updating these totals.
    expect(ICON_GLYPHS.size).toBe(114);
    expect(new Set(ICON_GLYPHS.values()).size).toBe(76);
  });

  // Each row is name, fallback name, expected glyph. "Home" misses because case counts, and
  // "star-outline" is found only after its suffix is cut. As a fallback, "star-outline" is not
  // cut, so that row ends at the bullet.
  test.each<[string | undefined, string | undefined, string]>([
    ['home', undefined, '\u{1F3E0}'],
    ['Home', undefined, '\u2022'],
    ['info-outline', undefined, '\u2139\uFE0F'],
    ['error-outline', undefined, '\u26A0\uFE0F'],
    ['star-outline', undefined, '\u2B50'],
    ['info-outlined', undefined, '\u2139\uFE0F'],
    ['person-outlined', undefined, '\u{1F464}'],
    ['refresh', undefined, '\u2022'],
    ['today', undefined, '\u2022'],
    ['default', undefined, '\u2022'],
    ['bullet', undefined, '\u2022'],
    ['refresh', 'sync', '\u{1F504}'],
    [undefined, 'sync', '\u{1F504}'],
    [undefined, undefined, '\u2022'],
    ['refresh', 'star-outline', '\u2022'],
    ['visibility-off', undefined, '\u{1F441}\uFE0F\u200D\u{1F5E8}\uFE0F'],
    ['scale', undefined, '\u2696\uFE0F'],
  ])('%p (fallback %p) draws %p', (name, fallback, glyph) => {
    expect(glyphFor(name, fallback)).toBe(glyph);
  });

  // Three quarters of the size, but at least 12: 20 gives 15, 64 gives 48, and 12 would give 9, so
  // the floor applies.
  test.each([
    [20, 15],
    [12, 12],
    [64, 48],
  ])('size %d draws the glyph at %d in a size-by-size box', async (size, fontSize) => {
    expect(glyphFontSize(size)).toBe(fontSize);
    await render(<IconFallback name="home" size={size} color="#f00" style={{ opacity: 0.5 }} />);
    // Hidden from readers: the control around it carries the name.
    const glyph = screen.getByText('\u{1F3E0}', { includeHiddenElements: true });
    expect(glyph.props['aria-hidden']).toBe(true);
    // Flattening merges the style array in order, so the caller's opacity shows up beside the
    // computed box.
    const style = StyleSheet.flatten(glyph.props.style);
    expect(style).toMatchObject({
      width: size,
      height: size,
      lineHeight: size,
      fontSize,
      color: '#f00',
      opacity: 0.5,
    });
  });
});

describe('Loading and ErrorMessage', () => {
  test.each([
    [undefined, 'Loading...'],
    ['Loading orders\u2026', 'Loading orders\u2026'],
  ])('Loading with %p shows %p', async (message, shown) => {
    await render(<Loading message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('ErrorMessage without properties shows the defaults and no button, read out as it appears', async () => {
    await render(<ErrorMessage />);
    expect(screen.getByText('\u26A0\uFE0F', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Oops!').parent?.props).toMatchObject({ 'aria-live': 'polite' });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The button depends on the handler alone; a label without one draws nothing.
  test('no retry button without onRetry, even with a label', async () => {
    await render(<ErrorMessage message="Failed" retryText="Retry" />);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('the retry button runs onRetry once per press', async () => {
    const retry = jest.fn();
    // No retryText is passed, so the button is found by its default name.
    await render(<ErrorMessage message="" onRetry={retry} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
