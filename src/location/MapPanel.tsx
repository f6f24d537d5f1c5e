/*
 * Shows the map as a single picture and turns finger movement into a new centre. Position flows
 * both ways: the lat and lng props set the local centre, and a finished drag sets it locally first
 * and then reports it through onDragEnd. Centre, zoom and map type together form the picture's
 * address, so changing any of them leads to another picture, whose loading state is looked up by
 * that address. During a drag only an animated offset changes. The gesture handlers are created
 * once and reach current values through refs.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, radii } from '../components/theme';
import { FallbackGrid } from './FallbackGrid';
import {
  coordinateBar,
  draggedCentre,
  MAP_TYPE_GLYPHS,
  nextMapType,
  scaleLabel,
  START_ZOOM,
  zoomIn,
  zoomOut,
} from './mapMath';
import type { Position } from './mapLink';
import { buildMapUrl, HAS_MAPS_KEY, MAP_HEIGHT, MAP_WIDTH, type MapType } from './mapRequests';

export interface MapPanelProps {
  lat: number;
  lng: number;
  /**
   * Called once when the finger lifts, not during the movement. A plain tap on the map counts as a
   * drag of zero distance and calls it too.
   */
  onDragEnd: (lat: number, lng: number) => void;
  onMyLocation: () => void;
  locating: boolean;
}

/**
 * Spoken names for the map type button, whose visible glyph is hidden from screen readers. The
 * Record type makes the compiler demand a name for each MapType.
 */
const MAP_TYPE_NAMES: Record<MapType, string> = {
  roadmap: 'road map',
  satellite: 'satellite',
  terrain: 'terrain',
};

/** The state of the picture at one address: asked for, drawn, or failed (the grid then shows). */
interface Picture {
  url: string;
  /**
   * True once the request has ended either way, so a failed picture also has it set and the
   * loading veil goes away.
   */
  loaded: boolean;
  failed: boolean;
}

/**
 * A static map picture of the centre under a fixed pin. A drag shifts the picture with the finger; on release
 * the point under the pin becomes the centre and one new picture is asked for.
 */
export function MapPanel({ lat, lng, onDragEnd, onMyLocation, locating }: MapPanelProps) {
  const [zoom, setZoom] = useState(START_ZOOM);
  const [mapType, setMapType] = useState<MapType>('roadmap');
  // A local copy, so that a released drag shows at once without waiting for the owner to send the
  // position back.
  const [centre, setCentre] = useState<Position>({ latitude: lat, longitude: lng });
  // The last props taken over. Comparing the props with centre instead would undo each drag until
  // the owner had caught up.
  const [followed, setFollowed] = useState({ lat, lng });
  const [dragging, setDragging] = useState(false);
  // Created once through the initialiser. Moving it shifts the picture without rendering the
  // component again.
  const [offset] = useState(() => new Animated.ValueXY());

  // A new position from the picker moves the panel there.
  if (followed.lat !== lat || followed.lng !== lng) {
    // Setting state while rendering makes React repeat this render before anything is drawn, so no
    // frame shows the old centre under the new props. Storing the props in followed makes the
    // comparison equal next time, which ends the repetition.
    setFollowed({ lat, lng });
    setCentre({ latitude: lat, longitude: lng });
  }
  // The offset is not React state, so it is changed after the render and not in the block above.
  // Otherwise a position arriving in mid-drag would leave the new picture shifted.
  useEffect(() => offset.setValue({ x: 0, y: 0 }), [lat, lng, offset]);

  const url = HAS_MAPS_KEY ? buildMapUrl(centre.latitude, centre.longitude, zoom, mapType) : '';
  // Each address asks for its picture once: a zoom press at a bound or a tap keeps the one shown, and a late
  // event of an earlier picture only marks that one.
  const [pictures, setPictures] = useState<Record<string, Picture>>({});
  // An address without an entry counts as still loading. Entries stay while the panel is mounted:
  // returning to an earlier centre and zoom shows no veil, and an address that failed keeps
  // showing the grid.
  const shown = pictures[url] ?? { url, loaded: false, failed: false };
  // Builds the handler for one outcome and holds the address of the render that made it. The
  // functional update keeps entries written by other events in between.
  const settle = (failed: boolean) => () =>
    setPictures((known) => ({ ...known, [url]: { url, loaded: true, failed } }));

  // The responder below is made in the first render and would otherwise see that render's centre,
  // zoom and callback for ever. The effect has no dependency list, so it refreshes these values
  // after each render.
  const latest = useRef({ centre, zoom, onDragEnd });
  useEffect(() => {
    latest.current = { centre, zoom, onDragEnd };
  });
  // The centre at the moment the finger went down. dx and dy count from there, so the release must
  // be worked out from this point.
  const start = useRef(centre);

  // The responder reads the refs only in its gesture callbacks, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // Buttons inside the panel are asked before it, so a tap on one of them still reaches the
      // button.
      onStartShouldSetPanResponder: () => true,
      // Asked on the way down to the children, so once the finger moves the panel takes the
      // gesture even if it began on a button.
      onMoveShouldSetPanResponderCapture: (_e, g) => g.dx !== 0 || g.dy !== 0,
      // Refuses to hand the drag over, as the surrounding ScrollView would otherwise take it to
      // scroll the page.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start.current = latest.current.centre;
        setDragging(true);
      },
      onPanResponderMove: (_e, g) => offset.setValue({ x: g.dx, y: g.dy }),
      onPanResponderRelease: (_e, g) => {
        const next = draggedCentre(start.current, g.dx, g.dy, latest.current.zoom);
        setDragging(false);
        setCentre(next);
        // Cleared together with the new centre: the moved point now lies in the middle of the next
        // picture, and a leftover offset would count the drag twice.
        offset.setValue({ x: 0, y: 0 });
        latest.current.onDragEnd(next.latitude, next.longitude);
      },
      // The system can still take the gesture away. The drag is then dropped: the picture slides
      // back, the centre stays and onDragEnd is not called.
      onPanResponderTerminate: () => {
        setDragging(false);
        offset.setValue({ x: 0, y: 0 });
      },
    }),
  );

  // Without a maps key, or after a failed load, the grid is drawn instead and the veil stays off.
  const showPicture = HAS_MAPS_KEY && !shown.failed;
  return (
    <View
      style={styles.panel}
      aria-label="Map: drag to move the pin"
      testID="map-panel"
      {...pan.panHandlers}
    >
      {showPicture ? (
        <Animated.Image
          key={url}
          testID="map-picture"
          source={{ uri: url }}
          alt="Map around the pin"
          resizeMode="cover"
          onLoad={settle(false)}
          onError={settle(true)}
          style={[styles.picture, { transform: offset.getTranslateTransform() }]}
        />
      ) : (
        <FallbackGrid lat={centre.latitude} lng={centre.longitude} />
      )}

      <Pin dragging={dragging} />
      {dragging ? null : (
        <Text style={styles.hint} pointerEvents="none">
          {'✋  Drag to move pin'}
        </Text>
      )}

      <MapButton
        label={`Map type: ${MAP_TYPE_NAMES[mapType]}`}
        style={styles.typeButton}
        onPress={() => setMapType(nextMapType)}
      >
        <Text style={styles.glyph} aria-hidden>
          {MAP_TYPE_GLYPHS[mapType]}
        </Text>
      </MapButton>

      <View style={styles.zoom}>
        <MapButton label="Zoom in" onPress={() => setZoom(zoomIn)}>
          <Text style={styles.zoomText}>+</Text>
        </MapButton>
        <MapButton label="Zoom out" onPress={() => setZoom(zoomOut)}>
          <Text style={styles.zoomText}>−</Text>
        </MapButton>
      </View>

      <MapButton label="Use my location" style={styles.myLocation} onPress={onMyLocation}>
        {locating ? (
          <ActivityIndicator size="small" color={colors.orange} />
        ) : (
          <Text style={styles.myLocationText} aria-hidden>
            ◎
          </Text>
        )}
      </MapButton>

      <View style={styles.scale} pointerEvents="none">
        <View style={styles.scaleBar} />
        <Text style={styles.scaleText}>{scaleLabel(centre.latitude, zoom)}</Text>
      </View>

      <View style={styles.band} pointerEvents="none">
        <Text style={styles.bandText}>{coordinateBar(centre, zoom)}</Text>
      </View>

      {showPicture && !shown.loaded ? (
        <View style={styles.veil} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.orange} />
          <Text style={styles.veilText}>Loading map…</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes no touches, so a drag may start on the pin itself. It stays fixed in the panel while the
 * picture moves beneath it.
 */
function Pin({ dragging }: { dragging: boolean }) {
  return (
    <View style={styles.pin} pointerEvents="none" aria-hidden>
      {dragging ? <View style={styles.halo} /> : null}
      <View
        style={[styles.disc, dragging && styles.discDragged]}
        testID={dragging ? 'pin-dragged' : 'pin'}
      />
      <View style={styles.stem} />
      <View style={styles.shadow} />
    </View>
  );
}

function MapButton({
  label,
  onPress,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  style?: object;
  children: React.ReactNode;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={[styles.button, style]}>
      {children}
    </Pressable>
  );
}

/**
 * The pin is 47 high: disc 30, stem 14 and shadow 6, less the 3 by which the shadow overlaps the
 * stem. Its foot thus rests on the vertical middle of the map, and a change to any of these sizes
 * must change this number too.
 */
const PIN_TOP = MAP_HEIGHT / 2 - 47;

/**
 * The picture extends 30 beyond the panel on each side, which keeps its middle under the pin and
 * leaves a margin before a drag uncovers the background. The halo's top of -13 puts its centre at
 * 15, the centre of the 30-high disc.
 */
const styles = StyleSheet.create({
  panel: {
    width: MAP_WIDTH,
    height: MAP_HEIGHT,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: colors.mapGround,
    alignSelf: 'center',
  },
  picture: {
    position: 'absolute',
    left: -30,
    top: -30,
    width: MAP_WIDTH + 60,
    height: MAP_HEIGHT + 60,
  },
  pin: {
    position: 'absolute',
    top: PIN_TOP,
    left: MAP_WIDTH / 2 - 28,
    width: 56,
    alignItems: 'center',
  },
  halo: {
    position: 'absolute',
    top: -13,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.orange,
    opacity: 0.2,
  },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.orange,
  },
  discDragged: { backgroundColor: colors.pinDragged, transform: [{ scale: 1.3 }] },
  stem: { width: 3, height: 14, backgroundColor: colors.orange },
  shadow: {
    width: 16,
    height: 6,
    marginTop: -3,
    borderRadius: 8,
    backgroundColor: colors.black,
    opacity: 0.25,
  },
  hint: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: colors.white,
    borderRadius: radii.sm,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 12,
    color: colors.text,
    overflow: 'hidden',
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  typeButton: { position: 'absolute', top: 10, right: 10 },
  glyph: { fontSize: 18 },
  zoom: { position: 'absolute', left: 10, bottom: 64, gap: 8 },
  zoomText: { fontSize: 22, fontWeight: '700', color: colors.text },
  myLocation: { position: 'absolute', right: 10, bottom: 34 },
  myLocationText: { fontSize: 22, color: colors.orange },
  scale: { position: 'absolute', left: 10, bottom: 30, width: 80 },
  scaleBar: { height: 4, borderWidth: 1, borderTopWidth: 0, borderColor: colors.text },
  scaleText: { fontSize: 10, color: colors.text },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    backgroundColor: colors.mapBand,
    alignItems: 'center',
  },
  bandText: { color: colors.white, fontSize: 11, fontFamily: 'monospace' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.mapVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { marginTop: 8, fontSize: 13, color: colors.textSecondary },
});
