import { useCallback, useEffect, useRef, type RefObject } from 'react';
import {
  TextInput,
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { addKeyboardShownListener } from '../../platform/keyboard';

/** React Native's scroll view has this method; its TypeScript declarations lack it. */
type ScrollViewWithContent = ScrollView & {
  /** The host view of the scroll content, for measuring fields relative to the content. */
  getInnerViewRef(): Parameters<HostInstance['measureLayout']>[0] | null;
};

/** Room kept between the focused field and the keyboard (or the top of the view). */
export const FOCUSED_FIELD_MARGIN = 24;

export interface FieldFrame {
  /** Top of the field in the scroll content. */
  y: number;
  height: number;
}

export interface Viewport {
  /** How far the content is scrolled. */
  offset: number;
  /** The visible height of the scroll view (above the keyboard). */
  height: number;
}

/**
 * Where to scroll so that the field is in view with some room around it; undefined when it is
 * in view already. A field taller than the view is shown from its top.
 */
export function scrollTargetFor(
  field: FieldFrame,
  viewport: Viewport,
  margin = FOCUSED_FIELD_MARGIN,
): number | undefined {
  const top = field.y - margin;
  const bottom = field.y + field.height + margin;
  if (top < viewport.offset) return Math.max(0, top);
  if (bottom > viewport.offset + viewport.height) {
    return Math.max(0, Math.min(top, bottom - viewport.height));
  }
  return undefined;
}

/**
 * Moves the focused text field of a scroll view above the keyboard once the keyboard is shown.
 * The view itself shrinks above the keyboard (a keyboard-avoiding view on iOS, the window's own
 * resizing on Android); this scrolls the field into the smaller view. Give the scroll view the
 * returned `ref`, `onLayout`, `onScroll` and `scrollEventThrottle`.
 */
export function useKeyboardAwareScroll(): {
  ref: RefObject<ScrollView | null>;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
} {
  const ref = useRef<ScrollView>(null);
  const viewport = useRef<Viewport>({ offset: 0, height: 0 });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current.height = event.nativeEvent.layout.height;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.offset = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const stopListening = addKeyboardShownListener(() => {
      // One frame later, when the view has taken its height above the keyboard.
      frame = requestAnimationFrame(() => {
        const scrollView = ref.current;
        const field = TextInput.State.currentlyFocusedInput();
        const content = (scrollView as ScrollViewWithContent | null)?.getInnerViewRef();
        if (!scrollView || !field || !content || viewport.current.height <= 0) return;
        field.measureLayout(
          content,
          (_x, y, _width, height) => {
            const target = scrollTargetFor({ y, height }, viewport.current);
            if (target !== undefined) scrollView.scrollTo({ y: target, animated: true });
          },
          () => {
            // The field is not inside this scroll view.
          },
        );
      });
    });
    return () => {
      stopListening();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  return { ref, onLayout, onScroll, scrollEventThrottle: 16 };
}
