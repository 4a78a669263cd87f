// Our stand-in for the map vendor's map view (its SDK does not exist here): a
// plain surface that keeps a camera, can be dragged, shows markers as labels and
// reports the end of each camera move, as the vendor's view would.
import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformTap } from '../tap';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { LatLng } from './types';

export interface MapMarker {
  position: LatLng;
  title: string;
}

/**
 * Handed out once through `onMapCreated`. A move takes effect at once, without animation, and
 * reports its end through `onCameraMoveEnd`.
 */
export interface MapController {
  moveCamera(target: LatLng, zoom?: number): void;
}

/**
 * `initialCamera` is read on the first render only; later changes to it do not move the map, which
 * takes `moveCamera`.
 */
export interface MapViewProps {
  initialCamera: { target: LatLng; zoom: number };
  markers?: MapMarker[];
  onMapCreated?(c: MapController): void;
  onCameraMoveEnd?(target: LatLng): void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Latitude clamped to -90..90, longitude wrapped into -180..180. */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  // Values already in range are returned untouched, so 180 stays 180 instead of turning into -180.
  if (longitude >= -180 && longitude <= 180) return { latitude: lat, longitude };
  // The inner remainder keeps its sign in JavaScript, hence the added 360 and second remainder:
  // 190 gives 10 and then -170, while -190 gives -10, 350 and then 170.
  return { latitude: lat, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** A drawn location pin (no icon font needed). */
export function MapPin({ size = 24, color = '#E53935' }: { size?: number; color?: string }) {
  return (
    <View pointerEvents="none" style={{ alignItems: 'center' }}>
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, borderWidth: 3, borderColor: '#FFFFFF' }} />
      <View style={{ width: 3, height: size / 2, backgroundColor: color, marginTop: -2 }} />
    </View>
  );
}

const LOCATE_TINT = '#F9D03A';

/** The round my-location button over a map. */
export function LocateButton({ onPress, size, offset }: { onPress(): unknown; size: number; offset: { right: number; bottom: number } }) {
  return (
    <PlatformTap
      accessibilityRole="button"
      accessibilityLabel="定位"
      onPress={onPress}
      style={[styles.locate, { width: size, height: size, borderRadius: size / 2 }, offset]}
    >
      <Ionicons name="locate" size={size / 2} color={LOCATE_TINT} />
    </PlatformTap>
  );
}

/**
 * The world is 256 pixels wide at zoom 0 and doubles with each level: 1.40625 degrees per pixel at
 * zoom 0, half of that at zoom 1. The same linear scale serves both axes.
 */
const degreesPerPixel = (zoom: number) => 360 / (256 * Math.pow(2, zoom));

type Camera = { target: LatLng; zoom: number };

/**
 * Mutable state shared through a ref between the component and its gesture callbacks, which
 * outlive a single render.
 */
interface DragState {
  camera: Camera;
  start: LatLng;
  props: MapViewProps;
  setCamera: (c: Camera) => void;
}

/**
 * Created once per map, so the callbacks read `st.current` when they run; capturing its fields
 * here would freeze the first props and camera.
 */
function dragResponder(st: { current: DragState }) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      // The gesture's dx and dy count from the start of the drag, so each move is worked out from
      // this fixed point and not from the last camera.
      st.current.start = st.current.camera.target;
    },
    onPanResponderMove: (_e, g) => {
      const s = st.current;
      const d = degreesPerPixel(s.camera.zoom);
      // The map follows the finger: dragging down raises the centre latitude, dragging right
      // lowers the longitude. At zoom 0, 10 pixels to the right take 14.0625 degrees off the
      // longitude.
      s.camera = { ...s.camera, target: normalizeLatLng(s.start.latitude + g.dy * d, s.start.longitude - g.dx * d) };
      s.setCamera(s.camera);
    },
    // Moves only redraw; the listener hears of the new centre once, on release.
    onPanResponderRelease: () => st.current.props.onCameraMoveEnd?.(st.current.camera.target),
  });
}

export function MapView(p: MapViewProps) {
  const [camera, setCamera] = useState(p.initialCamera);
  // The ref holds the camera that callbacks read and write, the state holds the same camera for
  // drawing. Code that changes one must change the other.
  const st = useRef<DragState>({ camera: p.initialCamera, start: p.initialCamera.target, props: p, setCamera });
  const [size, setSize] = useState({ w: 0, h: 0 });
  // the responder only reads the ref in its gesture callbacks, never while rendering
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => dragResponder(st));
  // Runs after every render, so gestures and the controller call the parent's newest callbacks.
  useEffect(() => {
    st.current.props = p;
  });

  // The empty dependency list makes this run on mount only, handing over the controller before the
  // first move is reported.
  useEffect(() => {
    const s = st.current;
    s.props.onMapCreated?.({
      moveCamera: (target, zoom) => {
        // Leaving out `zoom` keeps the current level; a zoom of 0 is still applied, because `??`
        // replaces only null and undefined.
        s.camera = { target: normalizeLatLng(target.latitude, target.longitude), zoom: zoom ?? s.camera.zoom };
        setCamera(s.camera);
        s.props.onCameraMoveEnd?.(s.camera.target);
      },
    });
    // the first camera position counts as a finished move
    s.props.onCameraMoveEnd?.(s.camera.target);
  }, []);

  const d = degreesPerPixel(camera.zoom);
  const onLayout = (e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  return (
    <View style={[styles.map, p.style]} onLayout={onLayout} testID="map-view" {...responder.panHandlers}>
      <View pointerEvents="none" style={styles.grid} />
      {(p.markers ?? []).map((m, i) => {
        // Offset from the centre in pixels: on a 400 pixel wide map at zoom 0, a marker 14.0625
        // degrees east of the centre gets 200 + 10 = 210.
        const x = size.w / 2 + (m.position.longitude - camera.target.longitude) / d;
        // Subtracted because latitude grows upwards while screen y grows downwards.
        const y = size.h / 2 - (m.position.latitude - camera.target.latitude) / d;
        // The 60 is half the `marker` style's width of 120 and centres the label on x, so the two
        // must change together.
        return (
          <View key={i} pointerEvents="none" style={[styles.marker, { left: x - 60, top: y - 40 }]}>
            <Text style={styles.markerTitle} numberOfLines={1}>
              {m.title}
            </Text>
            <MapPin />
          </View>
        );
      })}
      <Text pointerEvents="none" style={styles.coords}>
        {camera.target.latitude.toFixed(5)}, {camera.target.longitude.toFixed(5)}
      </Text>
      {p.children}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E8EEF2', overflow: 'hidden' },
  grid: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderColor: '#D5DEE5', borderWidth: 1 },
  marker: { position: 'absolute', width: 120, alignItems: 'center' },
  markerTitle: { backgroundColor: '#FFFFFF', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, fontSize: 12, color: '#333333' },
  locate: { position: 'absolute', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', elevation: 3 },
  coords: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: '#8A96A0' },
});
