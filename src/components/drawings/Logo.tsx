/*
 * Draws the logo as fixed shapes on a 100 by 100 grid that scales to the requested size. Later
 * shapes paint over earlier ones, so the order is crust, sauce, toppings, slice, lettering.
 */
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

/** The chain's mark: a pizza with a slice lifted, drawn in the theme's greens and red. */
export function LogoMark({ size, testID }: { size: number; testID?: string }) {
  // The white wedge runs from the centre to the crust's edge, its arc sharing the crust's radius
  // of 44.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID} accessibilityLabel="Logo">
      <Circle cx="50" cy="50" r="44" fill="#f2b63c" />
      <Circle cx="50" cy="50" r="37" fill="#df1f2e" />
      <G fill="#fff5d6">
        <Circle cx="36" cy="38" r="6" />
        <Circle cx="62" cy="33" r="5" />
        <Circle cx="40" cy="64" r="5.5" />
        <Circle cx="66" cy="60" r="6" />
      </G>
      <G fill="#0c8262">
        <Circle cx="51" cy="48" r="3" />
        <Circle cx="28" cy="52" r="2.5" />
        <Circle cx="55" cy="70" r="2.5" />
      </G>
      <Path d="M50 50 L94 50 A44 44 0 0 0 81 19 Z" fill="#ffffff" opacity="0.9" />
      <SvgText x="50" y="96" fontSize="9" fontWeight="bold" fill="#0c8262" textAnchor="middle">
        PIZZA
      </SvgText>
    </Svg>
  );
}
