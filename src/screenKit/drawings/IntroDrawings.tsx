import type { ComponentType } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { Backdrop, Canvas, type DrawingProps } from './canvas';

// The intro pages' pictures, drawn for the app. Each covers its page: the drawing is cut at the sides
// or the top and bottom to fill any screen shape, so what matters sits in the upper middle.

function Sky({ id, top, bottom }: { id: string; top: string; bottom: string }) {
  return <Backdrop id={id} top={top} bottom={bottom} width={390} height={844} />;
}

function Pin({ x, y, scale, color }: { x: number; y: number; scale: number; color: string }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d="M0 -40 C22 -40 34 -24 34 -8 C34 14 0 46 0 46 C0 46 -34 14 -34 -8 C-34 -24 -22 -40 0 -40 Z"
        fill={color}
      />
      <Circle cx="0" cy="-8" r="12" fill="#ffffff" />
    </G>
  );
}

/** A city at dusk with places marked on it. */
export function IntroDiscoverDrawing(props: DrawingProps) {
  const windows = [50, 95, 150, 210, 265, 320];
  return (
    <Canvas width={390} height={844} {...props}>
      <Sky id="introSky1" top="#23395d" bottom="#f2a65a" />
      <Circle cx="300" cy="170" r="46" fill="#ffd9a0" opacity={0.9} />
      <Path
        d="M0 470 L0 380 L40 380 L40 330 L80 330 L80 400 L110 400 L110 290 L160 290 L160 370 L190 370 L190 250 L240 250 L240 360 L270 360 L270 310 L320 310 L320 390 L350 390 L350 340 L390 340 L390 470 Z"
        fill="#2e2a4f"
      />
      {windows.map((x, i) => (
        <Rect key={x} x={x} y={300 + (i % 3) * 24} width="10" height="14" fill="#ffd27f" opacity={0.8} />
      ))}
      <Rect x="0" y="460" width="390" height="384" fill="#1f1c38" />
      <Pin x={135} y={220} scale={1} color="#e8505b" />
      <Pin x={250} y={180} scale={0.7} color="#14b1ab" />
      <Pin x={60} y={260} scale={0.55} color="#f9d56e" />
    </Canvas>
  );
}

/** A road across hills towards the horizon, under the first stars. */
export function IntroPossibilitiesDrawing(props: DrawingProps) {
  const stars = [
    [40, 90],
    [120, 60],
    [210, 110],
    [330, 70],
    [280, 150],
    [70, 170],
    [170, 200],
    [360, 210],
  ];
  return (
    <Canvas width={390} height={844} {...props}>
      <Sky id="introSky2" top="#0f2b46" bottom="#5f8fb8" />
      {stars.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r="2.5" fill="#ffffff" opacity={0.85} />
      ))}
      <Path d="M0 380 C80 320 160 330 230 360 C300 390 350 350 390 330 L390 844 L0 844 Z" fill="#3d6b5a" />
      <Path d="M0 450 C90 400 200 420 280 450 C330 468 370 450 390 440 L390 844 L0 844 Z" fill="#2f5646" />
      <Path
        d="M190 372 C170 430 120 480 130 560 C138 630 210 700 220 844 L300 844 C280 700 200 630 196 560 C192 480 206 430 198 372 Z"
        fill="#c9b79c"
      />
      <Path
        d="M196 400 C188 440 168 480 166 520 M168 560 C170 600 190 640 210 690 M230 740 C240 770 248 800 252 844"
        stroke="#ffffff"
        strokeWidth="4"
        strokeDasharray="14 16"
        fill="none"
      />
    </Canvas>
  );
}

/** Morning over the water, with a compass showing the way. */
export function IntroGetStartedDrawing(props: DrawingProps) {
  return (
    <Canvas width={390} height={844} {...props}>
      <Sky id="introSky3" top="#ffb88c" bottom="#ffe3b3" />
      <Circle cx="195" cy="400" r="90" fill="#ff8a5b" />
      <Rect x="0" y="400" width="390" height="444" fill="#2d7d9a" />
      <Path
        d="M60 440 L150 440 M220 470 L340 470 M90 505 L200 505 M240 540 L310 540"
        stroke="#8fd3e8"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <G transform="translate(195 215)">
        <Circle cx="0" cy="0" r="78" fill="#ffffff" opacity={0.95} />
        <Circle cx="0" cy="0" r="66" fill="none" stroke="#2d7d9a" strokeWidth="4" />
        <Path d="M0 -56 L14 0 L0 56 L-14 0 Z" fill="#2d7d9a" />
        <Path d="M0 -56 L14 0 L-14 0 Z" fill="#e8505b" />
        <Circle cx="0" cy="0" r="6" fill="#ffffff" />
      </G>
    </Canvas>
  );
}

/** The pictures of the three intro pages, in page order. */
export const introDrawings: readonly ComponentType<DrawingProps>[] = [
  IntroDiscoverDrawing,
  IntroPossibilitiesDrawing,
  IntroGetStartedDrawing,
];
