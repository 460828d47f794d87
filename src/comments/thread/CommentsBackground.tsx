/*
 * Draws a fixed picture behind the thread that lets touches through to what lies below. The
 * drawing is scaled whole and rests on the bottom edge of its frame. Later shapes cover earlier
 * ones, so the darker bubble must follow the lighter one it overlaps.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The empty thread's illustration: two speech bubbles, kept clear of the edges and the composer. */
export function CommentsBackground() {
  return (
    <View style={styles.frame} pointerEvents="none" testID="comments-background">
      <Svg width="100%" height="100%" viewBox="0 0 240 200" preserveAspectRatio="xMidYMax meet">
        <Rect x={20} y={40} width={130} height={80} rx={18} fill="#E6EAF4" />
        <Path d="M44 118l-6 24 26-22z" fill="#E6EAF4" />
        <Circle cx={58} cy={80} r={7} fill="#C9D1E4" />
        <Circle cx={85} cy={80} r={7} fill="#C9D1E4" />
        <Circle cx={112} cy={80} r={7} fill="#C9D1E4" />
        <Rect x={100} y={100} width={120} height={70} rx={18} fill="#D7DEF0" />
        <Path d="M196 168l8 22-28-22z" fill="#D7DEF0" />
        <Rect x={120} y={124} width={80} height={8} rx={4} fill="#B8C3DD" />
        <Rect x={120} y={140} width={54} height={8} rx={4} fill="#B8C3DD" />
      </Svg>
    </View>
  );
}

/**
 * The insets must come after the spread, whose zeros they replace. A parent 400 wide leaves 256
 * for the drawing.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, left: 72, right: 72, bottom: 128, top: 72 },
});
