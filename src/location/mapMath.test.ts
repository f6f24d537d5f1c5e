/*
 * Checks the map panel's arithmetic against exact numbers: zoom limits, the cycle of map types,
 * drags, and the label texts. The functions under test are pure, so the tests share only the
 * constant START and can run in any order.
 */
import {
  coordinateBar,
  draggedCentre,
  gridLatitudeLabels,
  nextMapType,
  scaleLabel,
  zoomIn,
  zoomOut,
  zoomToDegPerPx,
} from './mapMath';

const START = { latitude: 11.0168, longitude: 76.9558 };

// The rows for 20 and 10 sit on the limits, where a further step must return the same zoom.
test.each([
  [zoomIn, 16, 17],
  [zoomIn, 20, 20],
  [zoomOut, 11, 10],
  [zoomOut, 10, 10],
])('%p(%i) is %i', (step, zoom, next) => {
  expect(step(zoom)).toBe(next);
});

test('three presses of the map type return to the road map', () => {
  expect(nextMapType('roadmap')).toBe('satellite');
  expect(nextMapType('satellite')).toBe('terrain');
  expect(nextMapType('terrain')).toBe('roadmap');
});

describe('a drag moves the centre to the point that lies under the pin', () => {
  test('at zoom 16, 100 points move a coordinate by 0.0021457672 degrees, rounded to 6 decimals', () => {
    expect(zoomToDegPerPx(16) * 100).toBeCloseTo(0.0021457672, 10);
    // Longitude falls on a rightward drag: 76.9558 - 0.0021457672 = 76.9536542, which rounds to
    // 76.953654.
    expect(draggedCentre(START, 100, 0, 16)).toEqual({ latitude: 11.0168, longitude: 76.953654 });
    expect(draggedCentre(START, 0, 100, 16)).toEqual({ latitude: 11.018946, longitude: 76.9558 });
    expect(draggedCentre(START, -100, -100, 16)).toEqual({
      latitude: 11.014654,
      longitude: 76.957946,
    });
  });

  test('at zoom 18 it moves a quarter as far as at zoom 16', () => {
    const at16 = draggedCentre(START, 400, 0, 16);
    const at18 = draggedCentre(START, 400, 0, 18);
    // Both centres are already rounded, so exact equality would fail: 0.002146 against 0.008583 /
    // 4 = 0.00214575.
    expect(START.longitude - at18.longitude).toBeCloseTo((START.longitude - at16.longitude) / 4, 6);
  });

  test('a second drag starts where the first ended; no travel keeps the centre', () => {
    const first = draggedCentre(START, 100, 0, 16);
    expect(draggedCentre(first, 100, 0, 16)).toEqual({ latitude: 11.0168, longitude: 76.951508 });
    expect(draggedCentre(START, 0, 0, 16)).toEqual(START);
  });
});

test.each([
  [10, '12.0 km'],
  [11, '6.0 km'],
  [12, '3.0 km'],
  [13, '1.5 km'],
  [14, '750 m'],
  [15, '375 m'],
  [16, '188 m'],
  [17, '94 m'],
  [18, '47 m'],
  [19, '23 m'],
  [20, '12 m'],
])('at 11.0168, zoom %i, the scale reads %s', (zoom, label) => {
  // The unit changes at 1000 rounded metres: zoom 14 gives 750 and stays in metres, while zoom 13
  // gives 1501, shown as 1.5 km.
  expect(scaleLabel(11.0168, zoom)).toBe(label);
});

test('the grid labels the latitudes around the centre, largest at the top', () => {
  // 11.0168 / 0.005 = 2203.36 rounds to 2203, so the middle is 11.015, which is the fourth label.
  expect(gridLatitudeLabels(11.0168)).toEqual([
    '11.030°',
    '11.025°',
    '11.020°',
    '11.015°',
    '11.010°',
    '11.005°',
  ]);
  expect(gridLatitudeLabels(-0.0024)).toEqual([
    '0.015°',
    '0.010°',
    '0.005°',
    '0.000°',
    '-0.005°',
    '-0.010°',
  ]);
});

test('the coordinate bar', () => {
  expect(coordinateBar(START, 16)).toBe('11.01680°N  76.95580°E  ·  Z16');
});
