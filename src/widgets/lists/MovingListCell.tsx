import type { ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

/**
 * The cell of a list whose entries move when entries are added in front of them (the chat's reversed
 * list takes its newest message first). The device reports a view's layout again whenever the view
 * moves, so the list's own cell serves there.
 */
export const MovingListCell: (<T>(props: CellRendererProps<T>) => ReactElement) | undefined = undefined;
