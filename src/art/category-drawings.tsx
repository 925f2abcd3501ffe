/*
 * Holds the category pictures as functions that take one colour and return bare shapes, with no
 * Svg around them. CategoryIcon supplies the box, whose viewBox must stay 64 by 64 for these
 * coordinates to fit. Callers reach a drawing only through categoryDrawings, whose keys have to
 * equal the paths in category-art.tsx. Within a drawing the order of the shapes matters, since
 * later ones are painted over earlier ones.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect } from '@/art/svg';

// The ten category drawings on a 64 by 64 grid, each a single-colour figure:
// every shape is filled with the tint, depth comes from lower opacities only.
type _Drawing = (c: string) => ReactElement;

/**
 * The collar (y 22 to 27) overlaps the cap, which ends at 24, so no gap opens between them. The
 * drop on the right ends at y = 26.5, above the bottle's top at 29.
 */
const manicure: _Drawing = (c) => (
  <>
    <Rect x={26} y={5} width={12} height={19} rx={3} fill={c} />
    <Rect x={24} y={22} width={16} height={5} rx={1.5} fill={c} opacity={0.7} />
    <Path fill={c} d="M19 29h26a5 5 0 0 1 5 5v19a7 7 0 0 1-7 7H21a7 7 0 0 1-7-7V34a5 5 0 0 1 5-5z" />
    <Path fill={c} opacity={0.35} d="M20 35h6v17a3 3 0 0 1-3 3h0a3 3 0 0 1-3-3z" />
    <Path fill={c} opacity={0.6} d="M54 12c0 0 5 6.2 5 9.5a5 5 0 0 1-10 0c0-3.3 5-9.5 5-9.5z" />
  </>
);

/**
 * The toes shrink step by step from a width of 11 to 4.8, and their opacity falls from full to
 * 0.75 in the same order.
 */
const pedicure: _Drawing = (c) => (
  <>
    <Path
      fill={c}
      d="M24 25c7-2 15 1 17 9 2 7-1 12-3 17-2 6-4 10-10 10s-9-5-9-11c0-5 2-8 1-13-1-5-2-11 4-12z"
    />
    <Ellipse cx={44} cy={14} rx={5.5} ry={6.5} fill={c} />
    <Ellipse cx={35} cy={10} rx={4} ry={4.8} fill={c} opacity={0.9} />
    <Ellipse cx={27.5} cy={11.5} rx={3.4} ry={4} fill={c} opacity={0.85} />
    <Ellipse cx={21} cy={15} rx={2.9} ry={3.4} fill={c} opacity={0.8} />
    <Ellipse cx={16.5} cy={20.5} rx={2.4} ry={2.8} fill={c} opacity={0.75} />
  </>
);

/**
 * The middle band reaches y = 40, two units into the base that starts at 38, and the slanted tip
 * stands exactly on the band's top at 27.
 */
const makeup: _Drawing = (c) => (
  <>
    <Rect x={21} y={38} width={22} height={22} rx={3} fill={c} />
    <Rect x={24} y={27} width={16} height={13} rx={1.5} fill={c} opacity={0.7} />
    <Path fill={c} d="M26 27V14c0-2 1-3.5 3-4.5L38 5v22z" />
    <Rect x={25} y={44} width={3} height={12} rx={1.5} fill={c} opacity={0.35} />
  </>
);

/**
 * The blades mirror each other about x = 32 (13 and 51 add up to 64). Each ring is one path with
 * two circles, radius 9 and 4.5, and the even-odd rule leaves the inner one open to the
 * background.
 */
const hair: _Drawing = (c) => (
  <>
    <Path fill={c} d="M29.5 33.5L13 6.5l3.6-1.9 18 26.1z" />
    <Path fill={c} opacity={0.8} d="M34.5 33.5L51 6.5l-3.6-1.9-18 26.1z" />
    <Circle cx={32} cy={32} r={2.6} fill={c} />
    <Path
      fill={c}
      fillRule="evenodd"
      d="M21 40a9 9 0 1 0 0 18 9 9 0 1 0 0-18zm0 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 1 1 0-9z"
    />
    <Path
      fill={c}
      fillRule="evenodd"
      d="M43 40a9 9 0 1 0 0 18 9 9 0 1 0 0-18zm0 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 1 1 0-9z"
    />
    <Path fill={c} d="M26 42l5-8 3 1.5-4.5 8.5zM38 42l-5-8-3 1.5 4.5 8.5z" />
  </>
);

/**
 * The eye's path cuts a hole of radius 7 around (32, 44). The pupil of radius 3.5 is a shape of
 * its own in that hole, leaving a clear ring 3.5 wide.
 */
const brows: _Drawing = (c) => (
  <>
    <Path fill={c} d="M6 27c7-11 25-16 46-9 3 1 5 3 6 5-14-5-33-4-48 6-2 1-4 0-4-2z" />
    <Path
      fill={c}
      opacity={0.55}
      fillRule="evenodd"
      d="M8 44c7-8 15-12 24-12s17 4 24 12c-7 8-15 12-24 12S15 52 8 44zm24-7a7 7 0 1 0 0 14 7 7 0 1 0 0-14z"
    />
    <Circle cx={32} cy={44} r={3.5} fill={c} />
  </>
);

/**
 * The six lashes carry no fill of their own and take the tint from the group, so one moved out of
 * it would lose the colour.
 */
const lashes: _Drawing = (c) => (
  <>
    <Path
      fill={c}
      d="M6 30c7 9 16 14 26 14s19-5 26-14c1-1.3 3 .3 2 1.8C53 42 43 49 32 49S11 42 4 31.8c-1-1.5 1-3.1 2-1.8z"
    />
    <G fill={c}>
      <Path d="M11.2 37.8l-5 5.4 2.6 2 4.6-5.8z" />
      <Path d="M19.4 43.2l-3.2 6.8 3 1.2 2.8-7.2z" />
      <Path d="M28.8 46.4l-1 7.4h3.2l.4-7.4z" />
      <Path d="M38.6 45.8l1.8 7.2 3-.8-2-7.2z" />
      <Path d="M47.2 41.8l4 6.2 2.6-1.8-4.4-6z" />
      <Path d="M53.6 36l5.6 4.6 1.8-2.6-5.8-4.2z" />
    </G>
    <Path fill={c} opacity={0.45} d="M20 22c3-6 8-9 12-9s9 3 12 9c-4-2-8-3-12-3s-8 1-12 3z" />
  </>
);

/**
 * The drop's lowest point is 25.2, just above the lid at 26. The lid is 2 units wider than the jar
 * on each side.
 */
const faceCare: _Drawing = (c) => (
  <>
    <Rect x={12} y={26} width={40} height={8} rx={3} fill={c} />
    <Path fill={c} d="M14 36h36v16a8 8 0 0 1-8 8H22a8 8 0 0 1-8-8z" opacity={0.85} />
    <Rect x={19} y={41} width={26} height={4} rx={2} fill={c} opacity={0.4} />
    <Path fill={c} d="M32 3s8 9.4 8 14.2a8 8 0 0 1-16 0C24 12.4 32 3 32 3z" />
    <Circle cx={48} cy={12} r={2.4} fill={c} opacity={0.6} />
    <Circle cx={16} cy={15} r={1.8} fill={c} opacity={0.5} />
  </>
);

/**
 * The handle narrows from 7 units at y = 26 to 5 at y = 57, where a half circle of radius 2.5
 * closes it.
 */
const depilation: _Drawing = (c) => (
  <>
    <Rect x={12} y={8} width={40} height={12} rx={4} fill={c} />
    <Rect x={15} y={22} width={34} height={3} rx={1.5} fill={c} opacity={0.5} />
    <Path fill={c} d="M28 20h8v6h-8z" opacity={0.8} />
    <Path fill={c} d="M28.5 26h7l-1 31a2.5 2.5 0 0 1-5 0z" />
    <Rect x={17} y={11.5} width={30} height={2.5} rx={1.25} fill={c} opacity={0.35} />
  </>
);

/**
 * The moustache is one closed path mirrored about x = 32, so a point moved on one side needs its
 * twin moved too.
 */
const barbershop: _Drawing = (c) => (
  <>
    <Path
      fill={c}
      d="M32 33c-4.5-6.5-12.5-8.5-18.5-4.5-2.6 1.7-5.5 1.9-8 .2 1.6 6.7 8.4 10.6 15 9.6 5-.8 8.6-2.8 11.5-4.3 2.9 1.5 6.5 3.5 11.5 4.3 6.6 1 13.4-2.9 15-9.6-2.5 1.7-5.4 1.5-8-.2C44.5 24.5 36.5 26.5 32 33z"
    />
    <Rect x={26} y={44} width={12} height={16} rx={2.5} fill={c} opacity={0.7} />
    <Path fill={c} d="M27 8h10l-1.5 14h-7z" opacity={0.55} />
    <Rect x={25} y={4} width={14} height={5} rx={2.5} fill={c} />
  </>
);

/**
 * Also what categoryArt falls back to for an unknown or absent slug. The large star reaches 16
 * units from (28, 24), the small one 8.6 from (47, 44.6).
 */
const other: _Drawing = (c) => (
  <>
    <Path
      fill={c}
      d="M28 8c1.6 10.4 5.6 14.4 16 16-10.4 1.6-14.4 5.6-16 16-1.6-10.4-5.6-14.4-16-16 10.4-1.6 14.4-5.6 16-16z"
    />
    <Path
      fill={c}
      opacity={0.75}
      d="M47 36c.9 5.6 3 7.7 8.6 8.6-5.6.9-7.7 3-8.6 8.6-.9-5.6-3-7.7-8.6-8.6 5.6-.9 7.7-3 8.6-8.6z"
    />
    <Circle cx={17} cy={50} r={3.2} fill={c} opacity={0.5} />
    <Circle cx={50} cy={13} r={2.4} fill={c} opacity={0.5} />
  </>
);

/** The drawings by their asset path. */
export const categoryDrawings: Readonly<Record<string, _Drawing>> = {
  'assets/art/manicure.svg': manicure,
  'assets/art/pedicure.svg': pedicure,
  'assets/art/makeup.svg': makeup,
  'assets/art/hair.svg': hair,
  'assets/art/brows.svg': brows,
  'assets/art/lashes.svg': lashes,
  'assets/art/face-care.svg': faceCare,
  'assets/art/depilation.svg': depilation,
  'assets/art/barbershop.svg': barbershop,
  'assets/art/other.svg': other,
};
