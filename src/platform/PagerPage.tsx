import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type PagerPageProps = {
  /** The page is not the one in view. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * One page of a pager or carousel. A page out of view can be reached neither by Tab (`inert` on
 * the web: focus moving into it would also scroll the pager half-way) nor by a screen reader.
 */
export function PagerPage({ hidden, style, children }: PagerPageProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node && 'inert' in node) node.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={style}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
