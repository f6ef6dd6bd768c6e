import { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';

/**
 * The cell of a list whose entries move when entries are added in front of them (the chat's reversed
 * list takes its newest message first). The browser reports a view's layout only when its size
 * changes: an entry added in front moves every cell behind it without a report, and the list would go
 * on taking them for where they were (which entries are in view, which to draw). This cell reports its
 * new place once its index changed.
 */
export function MovingListCell<T>({
  index,
  onLayout,
  style,
  onFocusCapture,
  children,
}: CellRendererProps<T>) {
  const cell = useRef<View>(null);
  const reportedAt = useRef(index);
  useLayoutEffect(() => {
    if (reportedAt.current === index) return;
    reportedAt.current = index;
    const node = cell.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return;
    // The place within the list's content, as the browser's own layout report gives it.
    const layout = {
      x: node.offsetLeft,
      y: node.offsetTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
    onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
  });
  // The list keeps the focused cell drawn; the browser's views take the focus handler.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View ref={cell} style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}
