/*
 * Draws a see-through frame over the camera picture: dark panels around a square opening, with a
 * white mark in each corner of that square.
 */
import { StyleSheet, View } from 'react-native';

import { colours, withAlpha } from '@/core/colours';
import type { QrOverlay } from './qr_scanner_controller';

const dim = withAlpha(colours.black, 0.5);
const markWidth = 6;

type Corner = 'TopLeft' | 'TopRight' | 'BottomLeft' | 'BottomRight';
const corners: Corner[] = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'];

/**
 * Pins a box to one corner and draws only the two borders that meet there. For 'TopLeft' with
 * length 30 and radius 10, that gives top 0, left 0, top and left borders 6 wide and a top-left
 * radius of 10.
 */
function cornerStyle(corner: Corner, length: number, radius: number) {
  const top = corner.startsWith('Top');
  const left = corner.endsWith('Left');
  return {
    position: 'absolute' as const,
    width: length,
    height: length,
    borderColor: colours.white,
    [top ? 'top' : 'bottom']: 0,
    [left ? 'left' : 'right']: 0,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: markWidth,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: markWidth,
    [`border${corner}Radius`]: radius,
  };
}

/** Dims all but a centred square and marks its corners. */
export function QrOverlayFrame({ cutOutSize, borderLength, borderRadius }: QrOverlay) {
  // The flexible panels share what the cut-out leaves: 800 high with a 300 cut-out gives 250 above
  // and below. Touches pass through to the view beneath.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="qr-overlay">
      <View style={[styles.dim, styles.fill]} />
      <View style={[styles.row, { height: cutOutSize }]}>
        <View style={[styles.dim, styles.fill]} />
        <View testID="qr-cut-out" style={{ width: cutOutSize, height: cutOutSize }}>
          {corners.map((c) => (
            <View key={c} style={cornerStyle(c, borderLength, borderRadius)} />
          ))}
        </View>
        <View style={[styles.dim, styles.fill]} />
      </View>
      <View style={[styles.dim, styles.fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  dim: { backgroundColor: dim },
});
