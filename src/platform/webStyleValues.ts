import normalizeValue from 'react-native-web/dist/exports/StyleSheet/compiler/normalizeValueWithProperty';

// Takes the place of react-native-web's own value writer in web builds (metro.config.js swaps it in): text sizes
// and line heights become rem instead of px, so text follows the browser's font size (the root's) as it follows
// the font scale on phones. At the usual 16 px root nothing changes. Every other value is written as before.

const ROOT_PX = 16;
const SCALED = new Set(['fontSize', 'lineHeight']);

export default function normalizeValueWithProperty(value: unknown, property?: string): unknown {
  if (typeof value === 'number' && property !== undefined && SCALED.has(property)) {
    return `${value / ROOT_PX}rem`;
  }
  return normalizeValue(value, property);
}
