/*
 * Draws the app's general icons as stateless SVG components, all on a 24 by 24 grid stretched to
 * the requested size. The main shape takes the colour passed in, or a theme default that differs
 * by icon. Some shapes are filled outlines and others are stroked lines; the stroked ones set fill
 * to "none" where needed, because SVG otherwise fills with black. Icons with a filled variant
 * leave it to the caller to say when it applies.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

/**
 * One size serves as width and height, so icons are square. The other drawing files build their
 * props on this type too.
 */
export interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

/**
 * The bars start 6.8 units apart and leave 4 units free above and below, which centres them; rx is
 * half their height, giving round ends.
 */
export function MenuIcon({ size, color = colors.onBrand, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x="2" y="4" width="20" height="2.4" rx="1.2" fill={color} />
      <Rect x="2" y="10.8" width="20" height="2.4" rx="1.2" fill={color} />
      <Rect x="2" y="17.6" width="20" height="2.4" rx="1.2" fill={color} />
    </Svg>
  );
}

/**
 * A filled outline, so its thickness is in the path: the shaft spans y 11 to 13.
 */
export function BackArrowIcon({ size, color = colors.onBrand, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size, color = colors.onBrand, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill={color} />
    </Svg>
  );
}

/**
 * The shoulder line is left open at the bottom, so this one has no filled form.
 */
export function PersonOutlineIcon({ size, color = colors.onBrand, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="8" r="3.6" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M4.5 20c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A pizza slice: the home tab. */
export function SliceIcon({ size, color = colors.text, filled = false, testID }: IconProps & { filled?: boolean }) {
  // When filled, the toppings switch to onBrand; in the slice's own colour they would vanish into
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M3 5.5C8.8 2.2 15.2 2.2 21 5.5L12 22z"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
      <Circle cx="10" cy="8.5" r="1.5" fill={filled ? colors.onBrand : color} />
      <Circle cx="14.5" cy="11" r="1.3" fill={filled ? colors.onBrand : color} />
      <Circle cx="11.5" cy="14.5" r="1.1" fill={filled ? colors.onBrand : color} />
    </Svg>
  );
}

/**
 * The basket path is open. Filling closes it with a straight edge from (6, 7) back to (2, 3),
 * which the stroke does not draw. The wheels are solid in both states.
 */
export function CartIcon({ size, color = colors.text, filled = false, testID }: IconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2 3h3l2.4 11.2a2 2 0 0 0 2 1.6h8.3a2 2 0 0 0 1.9-1.4L22 7H6"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
        strokeLinecap="round"
        fill={filled ? color : 'none'}
      />
      <Circle cx="10" cy="20" r="1.6" fill={color} />
      <Circle cx="17.5" cy="20" r="1.6" fill={color} />
    </Svg>
  );
}

/**
 * One closed path, mirrored about x = 12, so a change to one lobe needs the same change on the
 * other.
 */
export function HeartIcon({ size, color = colors.text, filled = false, testID }: IconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 20.5s-8-4.9-8-10.6C4 7 6.1 5 8.6 5c1.5 0 2.7.7 3.4 1.9C12.7 5.7 13.9 5 15.4 5 17.9 5 20 7 20 9.9c0 5.7-8 10.6-8 10.6z"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}

/**
 * The shoulders are closed with z, so stroke and fill cover the same shape.
 */
export function PersonIcon({ size, color = colors.text, filled = false, testID }: IconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="8" r="4" stroke={color} strokeWidth="1.8" fill={filled ? color : 'none'} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" stroke={color} strokeWidth="1.8" strokeLinejoin="round" fill={filled ? color : 'none'} />
    </Svg>
  );
}

/**
 * The ring's stroke reaches 0.9 beyond its radius, to 10.9, still inside the 12 units available.
 */
export function InfoIcon({ size, color = colors.brandStrong, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="12" r="10" stroke={color} strokeWidth="1.8" fill="none" />
      <Rect x="11" y="10" width="2" height="7" rx="1" fill={color} />
      <Circle cx="12" cy="7.2" r="1.3" fill={color} />
    </Svg>
  );
}

/**
 * The outline steps in around the door, from x 9 to 15, so the background shows through it.
 */
export function HomeIcon({ size, color = colors.onBrand, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 11.5 12 4l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" fill={color} />
    </Svg>
  );
}

export function PlusIcon({ size, color = colors.text, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill={color} />
    </Svg>
  );
}

/**
 * The same bar as the horizontal arm of PlusIcon, x 5 to 19 and y 11 to 13, so the two line up
 * side by side.
 */
export function MinusIcon({ size, color = colors.text, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 11h14v2H5z" fill={color} />
    </Svg>
  );
}

/**
 * Without fill "none" the open line would be painted as a triangle.
 */
export function ChevronDownIcon({ size, color = colors.text, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="m6 9 6 6 6-6" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Two arrows in a circle: "change" (the selected store on the home screen). */
export function ChangeIcon({ size, color = colors.brandStrong, testID }: IconProps) {
  // The second arrow is the first turned half a circle about (12, 12): each point (x, y) becomes
  // (24 - x, 24 - y). Edit both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 12a8 8 0 0 1 13.7-5.7L20 4v6h-6l2.3-2.3A6 6 0 0 0 6 12z" fill={color} />
      <Path d="M20 12a8 8 0 0 1-13.7 5.7L4 20v-6h6l-2.3 2.3A6 6 0 0 0 18 12z" fill={color} />
    </Svg>
  );
}

/**
 * The dot is painted over the pin, not cut out, so it stays onBrand whatever colour is passed.
 */
export function LocationPinIcon({ size, color = colors.danger, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx="12" cy="9" r="2.6" fill={colors.onBrand} />
    </Svg>
  );
}

/**
 * Two shapes in one path: the lid ends at y 7 and the bin starts at y 9, leaving a gap.
 */
export function TrashIcon({ size, color = colors.danger, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7z" fill={color} />
    </Svg>
  );
}

/**
 * The pencil's shaft and its top end are separate shapes with an unpainted strip between them.
 */
export function EditIcon({ size, color = colors.brandStrong, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 17.2V20h2.8L17.6 9.2l-2.8-2.8zM20.7 6.1a1 1 0 0 0 0-1.4l-1.4-1.4a1 1 0 0 0-1.4 0L16.6 4.6l2.8 2.8z" fill={color} />
    </Svg>
  );
}

/**
 * Just the tick, with no box and no unticked state; the caller leaves it out when nothing is
 * chosen.
 */
export function CheckIcon({ size, color = colors.brandStrong, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
