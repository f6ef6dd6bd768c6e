/*
 * Draws six static vector pictures as React components that take only a test id and a style and
 * hold no state. Each one passes these to `Canvas`, which scales the drawing until it covers its
 * box and cuts off what overflows, and fills the parent when no style is given. Shapes are placed
 * in the canvas's own units and painted in source order, so later ones cover earlier ones. The
 * banners and full-screen pictures start with a `Backdrop`, whose gradient ids differ because a
 * browser looks them up across the whole page.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { Backdrop, Canvas, type DrawingProps } from './canvas';

// The pictures of the entry, account, home and search screens, drawn for the app.

/** The start screen's picture: a street of shops with open doors, covering the screen. */
export function StartScreenDrawing(props: DrawingProps) {
  // Walls leave 10 units between shops and at both edges (10 to 120, 130 to 250, 260 to 380). `x`
  // is also the React key, so it must differ for each shop.
  const shops = [
    { x: 10, w: 110, h: 230, roof: '#e8505b', wall: '#fbe3c4' },
    { x: 130, w: 120, h: 280, roof: '#14b1ab', wall: '#fff4e0' },
    { x: 260, w: 120, h: 250, roof: '#f9a03f', wall: '#fbe3c4' },
  ];
  return (
    <Canvas width={390} height={844} {...props}>
      <Backdrop id="startSky" top="#8ec5fc" bottom="#e0f0ff" width={390} height={844} />
      <Circle cx="320" cy="120" r="40" fill="#fff6c2" />
      <Ellipse cx="90" cy="140" rx="60" ry="18" fill="#ffffff" opacity={0.8} />
      <Ellipse cx="230" cy="200" rx="48" ry="14" fill="#ffffff" opacity={0.7} />
      {shops.map(({ x, w, h, roof, wall }) => {
        // SVG's y grows downwards, so the top is the ground line at 560 minus the height: 230
        // gives 330. Windows end 100 below the top and the door starts at 484, so a shop lower
        // than 176 would have them overlap in height.
        const top = 560 - h;
        return (
          <G key={x}>
            <Rect x={x} y={top} width={w} height={h} fill={wall} />
            <Path
              d={`M${x - 6} ${top} L${x + w + 6} ${top} L${x + w} ${top + 34} L${x} ${top + 34} Z`}
              fill={roof}
            />
            <Rect x={x + 14} y={top + 56} width={w / 2 - 20} height={44} fill="#9ad0ec" />
            <Rect x={x + w / 2 + 6} y={top + 56} width={w / 2 - 20} height={44} fill="#9ad0ec" />
            <Rect x={x + w / 2 - 18} y={560 - 76} width={36} height={76} fill={roof} />
          </G>
        );
      })}
      <Rect x="0" y="560" width="390" height="284" fill="#c9c3b8" />
      <Rect x="0" y="560" width="390" height="14" fill="#a8a196" />
    </Canvas>
  );
}

/** The sign-in and connect screens' banner: a door with a key, across the width. */
export function SignInDrawing(props: DrawingProps) {
  // The key is drawn around its ring's centre at 0,0, turned 30 degrees anticlockwise there, then
  // moved to 270,150. Swapping the two transforms would swing it around the canvas corner instead.
  return (
    <Canvas width={390} height={300} {...props}>
      <Backdrop id="signInSky" top="#2f6fde" bottom="#7fb2ff" width={390} height={300} />
      <Circle cx="60" cy="60" r="90" fill="#ffffff" opacity={0.08} />
      <Circle cx="340" cy="250" r="120" fill="#ffffff" opacity={0.08} />
      <Rect x="150" y="60" width="90" height="160" rx="8" fill="#ffffff" />
      <Rect x="160" y="70" width="70" height="150" rx="4" fill="#dce8ff" />
      <Circle cx="218" cy="150" r="6" fill="#2f6fde" />
      <G transform="translate(270 150) rotate(-30)">
        <Circle cx="0" cy="0" r="18" fill="none" stroke="#ffd27f" strokeWidth="8" />
        <Rect x="16" y="-4" width="50" height="8" fill="#ffd27f" />
        <Rect x="52" y="4" width="8" height="12" fill="#ffd27f" />
        <Rect x="40" y="4" width="6" height="9" fill="#ffd27f" />
      </G>
    </Canvas>
  );
}

/** The password reset screen's banner: a padlock and a letter. */
export function ForgotPassDrawing(props: DrawingProps) {
  // The shackle's ends stop at y 0, where the lock's body begins. Letter and lock span 90 to 305,
  // so a square box, which shows 45 to 345, still holds both.
  return (
    <Canvas width={390} height={300} {...props}>
      <Backdrop id="forgotSky" top="#14b1ab" bottom="#8fe3d9" width={390} height={300} />
      <Rect x="90" y="120" width="130" height="90" rx="8" fill="#ffffff" />
      <Path d="M90 128 L155 175 L220 128" stroke="#14b1ab" strokeWidth="6" fill="none" />
      <G transform="translate(265 110)">
        <Path
          d="M-26 0 L-26 -22 C-26 -52 26 -52 26 -22 L26 0"
          stroke="#ffffff"
          strokeWidth="10"
          fill="none"
        />
        <Rect x="-40" y="0" width="80" height="70" rx="10" fill="#f9a03f" />
        <Circle cx="0" cy="30" r="9" fill="#ffffff" />
        <Rect x="-3" y="30" width="6" height="20" fill="#ffffff" />
      </G>
    </Canvas>
  );
}

/** The home tab's header: hills and a town under a light sky. */
export function HomeDrawing(props: DrawingProps) {
  // The hills close along the bottom edge, the nearer one over the farther, and the houses come
  // last to stand in front. Each roof reaches 2 units below its wall's top, leaving no gap.
  return (
    <Canvas width={390} height={260} {...props}>
      <Backdrop id="homeSky" top="#ffd3a5" bottom="#fff1e0" width={390} height={260} />
      <Circle cx="300" cy="70" r="34" fill="#ff9a5a" opacity={0.85} />
      <Path d="M0 190 C90 140 170 150 240 175 C300 196 350 170 390 160 L390 260 L0 260 Z" fill="#9fd49b" />
      <Path d="M0 220 C100 190 220 200 300 215 C340 222 370 215 390 210 L390 260 L0 260 Z" fill="#6fb56b" />
      <Rect x="70" y="150" width="34" height="46" fill="#ffffff" />
      <Path d="M64 152 L87 130 L110 152 Z" fill="#e8505b" />
      <Rect x="120" y="138" width="40" height="60" fill="#fff4e0" />
      <Path d="M114 140 L140 114 L166 140 Z" fill="#2f6fde" />
    </Canvas>
  );
}

/**
 * `soft` is both the background and the hole in the offer tag, which makes the hole look punched
 * through.
 */
const searchColours = {
  1: { accent: '#2f6fde', soft: '#dce8ff' },
  2: { accent: '#e8505b', soft: '#ffe0e2' },
  3: { accent: '#14b1ab', soft: '#d6f5f2' },
} as const;

/** The search form's picture while nothing is typed, for companies (1), offers (2) or events (3). */
export function SearchDrawing({ itemType, ...props }: DrawingProps & { itemType: number }) {
  // The cast only satisfies the compiler. An unknown type such as 7 finds no entry, takes the
  // colours of 1 and falls through to the building below, so it looks like a company.
  const { accent, soft } = searchColours[itemType as 1 | 2 | 3] ?? searchColours[1];
  return (
    <Canvas width={300} height={240} {...props}>
      <Rect x="0" y="0" width="300" height="240" fill={soft} rx="24" />
      {itemType === 2 ? (
        <G transform="translate(120 110) rotate(-20)">
          <Path d="M-50 -30 L30 -30 L60 0 L30 30 L-50 30 Z" fill={accent} />
          <Circle cx="30" cy="0" r="8" fill={soft} />
        </G>
      ) : itemType === 3 ? (
        <G transform="translate(120 110)">
          <Rect x="-55" y="-45" width="110" height="95" rx="10" fill="#ffffff" />
          <Rect x="-55" y="-45" width="110" height="26" rx="10" fill={accent} />
          <Circle cx="-20" cy="10" r="8" fill={accent} />
          <Circle cx="10" cy="10" r="8" fill={accent} opacity={0.5} />
          <Circle cx="-20" cy="34" r="8" fill={accent} opacity={0.5} />
        </G>
      ) : (
        <G transform="translate(120 110)">
          <Rect x="-50" y="-20" width="100" height="70" fill="#ffffff" />
          <Path d="M-60 -18 L0 -60 L60 -18 Z" fill={accent} />
          <Rect x="-12" y="14" width="24" height="36" fill={accent} />
        </G>
      )}
      <G transform="translate(205 150)">
        <Circle cx="0" cy="0" r="34" fill="none" stroke="#263836" strokeWidth="10" />
        <Path d="M24 24 L58 58" stroke="#263836" strokeWidth="14" strokeLinecap="round" />
      </G>
    </Canvas>
  );
}

/** The picture of a user who has none of their own: a head and shoulders on grey. */
export function DefaultUserPicture(props: DrawingProps) {
  // Meant for a square box: one twice as wide as high shows only y 25 to 75 and cuts the head,
  // which starts at 22.
  return (
    <Canvas width={100} height={100} {...props}>
      <Rect x="0" y="0" width="100" height="100" fill="#d9dde3" />
      <Circle cx="50" cy="40" r="18" fill="#9aa3ae" />
      <Path d="M16 100 C16 74 32 62 50 62 C68 62 84 74 84 100 Z" fill="#9aa3ae" />
    </Canvas>
  );
}
