import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../components/theme';
import { BOX_AREA_HEIGHT, boxRowLayout, CHART_WIDTH, type BoxColumn } from './chartInputs';

// Until the card has been measured: the window's width less the screen's and the card's padding.
const FIRST_GUESS = CHART_WIDTH - 32;

/** A bar chart of plain boxes: equal columns on one base line, each bar with its label and value under it. */
export function BoxChart({ columns }: { columns: readonly BoxColumn[] }) {
  const [rowWidth, setRowWidth] = useState(FIRST_GUESS);
  const { columnWidth, scrolls } = boxRowLayout(columns.length, rowWidth);
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  const bars = columns.map((column, i) => (
    <View key={i} style={[styles.column, { width: columnWidth }]} testID="box-chart-column">
      <View style={styles.area} aria-hidden>
        <View style={[styles.bar, { height: column.height, backgroundColor: column.color }]} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {column.label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {column.value}
      </Text>
    </View>
  ));
  return (
    <View onLayout={onLayout}>
      {scrolls ? (
        // Focusable, so that the row also scrolls from the keyboard.
        <ScrollView
          horizontal
          focusable
          showsHorizontalScrollIndicator
          contentContainerStyle={styles.row}
        >
          {bars}
        </ScrollView>
      ) : (
        <View style={styles.row}>{bars}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: 160 },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  area: { height: BOX_AREA_HEIGHT, justifyContent: 'flex-end' },
  bar: { width: 20, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  label: { marginTop: 6, fontSize: 12, color: colors.textSecondary },
  value: { marginTop: 2, fontSize: 10, color: colors.lightGrey },
});
