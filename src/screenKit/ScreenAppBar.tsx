import { Children, cloneElement, isValidElement, type ComponentProps, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useAppLook, type AppBarLook } from '@/styles';

export type ScreenAppBarProps = ComponentProps<typeof Appbar.Header>;

type BarChildProps = {
  accessibilityLabel?: string;
  color?: string;
  size?: number;
  titleStyle?: StyleProp<TextStyle>;
};

/**
 * The bar's own look for one of its direct children, and the back arrow's name in the app's language;
 * what the child sets itself wins.
 */
function withBarLook(child: ReactNode, bar: AppBarLook, backLabel: string): ReactNode {
  if (!isValidElement<BarChildProps>(child)) return child;
  const name = (child.type as { displayName?: string }).displayName;
  if (name === 'Appbar.Content') {
    return cloneElement(child, { titleStyle: [bar.title, child.props.titleStyle] });
  }
  if (name === 'Appbar.Action' || name === 'Appbar.BackAction') {
    return cloneElement(child, {
      color: child.props.color ?? bar.icon,
      size: child.props.size ?? bar.iconSize,
      ...(name === 'Appbar.BackAction'
        ? { accessibilityLabel: child.props.accessibilityLabel ?? backLabel }
        : {}),
    });
  }
  return child;
}

/**
 * A page's title bar in the app's look: flat, the title centred in the theme's title style, the theme's
 * height and background, and its icons (back arrow, actions) in the theme's icon colour and size. A style,
 * mode or elevation given here, and a colour, size or title style set on a child, take precedence.
 */
export function ScreenAppBar({ children, style, mode, elevated, ...rest }: ScreenAppBarProps) {
  const bar = useAppLook().appBar;
  const texts = useAppLocalizations();
  return (
    <Appbar.Header
      mode={mode ?? (bar.centreTitle ? 'center-aligned' : 'small')}
      elevated={elevated ?? bar.elevation > 0}
      style={[{ height: bar.height, backgroundColor: bar.background }, style]}
      {...rest}
    >
      {Children.map(children, (child) => withBarLook(child, bar, texts.lng_back))}
    </Appbar.Header>
  );
}
