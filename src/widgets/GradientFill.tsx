import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

export type GradientStop = { offset: number; color: string };

export type GradientFillProps = { id: string; stops: readonly GradientStop[]; radius: number };

// The vector library loads with the first gradient, not with every screen that has a button.
const SvgGradientFill = lazy(() => import('./SvgGradientFill').then((m) => ({ default: m.SvgGradientFill })));

/**
 * A diagonal gradient (top left to bottom right) filling its parent behind the content, with
 * rounded corners. `id` names the gradient in the page: two fills on one screen need two ids.
 * Until the drawing has loaded, the first colour fills the shape.
 */
export function GradientFill(props: GradientFillProps) {
  const fallback = (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: props.stops[0]?.color, borderRadius: props.radius }]}
      pointerEvents="none"
    />
  );
  return (
    <Suspense fallback={fallback}>
      <SvgGradientFill {...props} />
    </Suspense>
  );
}
