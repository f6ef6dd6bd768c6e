/*
 * Draws six line icons as SVG, with the caller choosing the colour and, if it wishes, the size.
 * The icons share one set of stroke settings, spread onto every shape, so line weight and rounding
 * change for the whole set in one place. Shapes are outlines without fill, so whatever lies behind
 * an icon shows through it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The view box stays 24 by 24 whatever `size` is, so the stroke scales with the picture: at size
 * 48 the 2-unit line is drawn 4 wide.
 */
type IconProps = { color: string; size?: number };

// The bottom bar's pictures, drawn on a 24 by 24 grid with rounded strokes.

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function HomeIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" stroke={color} {...stroke} />
    </Svg>
  );
}

export function SearchIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="11" cy="11" r="7" stroke={color} {...stroke} />
      <Path d="m20 20-3.5-3.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The body's bottom edge runs at y 17, the same height as the wheel centres, so moving one means
 * moving the other.
 */
export function VehicleIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 16v-4l2-5h14l2 5v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1zM3 12h18" stroke={color} {...stroke} />
      <Circle cx="7.5" cy="17" r="2" stroke={color} {...stroke} />
      <Circle cx="16.5" cy="17" r="2" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ArchiveIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="4" width="18" height="5" rx="1" stroke={color} {...stroke} />
      <Path d="M5 9v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V9M10 13h4" stroke={color} {...stroke} />
    </Svg>
  );
}

export function UserIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="8" r="4" stroke={color} {...stroke} />
      <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" stroke={color} {...stroke} />
    </Svg>
  );
}

export function MenuBarsIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} {...stroke} />
    </Svg>
  );
}
