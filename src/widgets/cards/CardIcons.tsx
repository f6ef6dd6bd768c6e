import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { width: number; color: string; testID?: string };

// Drawn on a 24 by 24 grid; the height follows the width.

/** The office building beside an offer's company name. */
export function BusinessIcon({ width, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={width} height={width} viewBox="0 0 24 24" fill={color}>
      <Path d="M3 21V4.5A1.5 1.5 0 0 1 4.5 3h9A1.5 1.5 0 0 1 15 4.5V9h4.5A1.5 1.5 0 0 1 21 10.5V21h-8v-4h-2v4H3zm3-14v2h2V7H6zm4 0v2h2V7h-2zm-4 4v2h2v-2H6zm4 0v2h2v-2h-2zm7 2v2h2v-2h-2zm0 4v2h2v-2h-2zM6 15v2h2v-2H6z" />
    </Svg>
  );
}

/** The clock of an offer's expiry mark. */
export function ClockIcon({ width, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={width} height={width} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The filled calendar beside an event's first day. */
export function CalendarFillIcon({ width, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={width} height={width} viewBox="0 0 24 24" fill={color}>
      <Rect x={7} y={2} width={2} height={4} rx={1} />
      <Rect x={15} y={2} width={2} height={4} rx={1} />
      <Path d="M3 8a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v1H3V8zm0 3h18v8a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3v-8z" />
    </Svg>
  );
}

/** The bullhorn at the head of an announcement. */
export function BullhornIcon({ width, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={width} height={width} viewBox="0 0 24 24" fill={color}>
      <Path d="M18 3.5v15a1 1 0 0 1-1.5.87L11 16H7l1.2 4.2A1 1 0 0 1 7.24 21.5H5.8a1 1 0 0 1-.96-.72L3.4 16A3 3 0 0 1 1 13V9a3 3 0 0 1 3-3h7l5.5-3.37A1 1 0 0 1 18 3.5zM20 8.5a3 3 0 0 1 0 5v-5z" />
    </Svg>
  );
}
