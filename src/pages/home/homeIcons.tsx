import Svg, { Circle, Line, Path, Polygon } from 'react-native-svg';

// The home page's own drawings: the filter buttons' drop-down arrow, the
// chips' cancel mark and the picture of the refresh hint.

type Props = { size?: number; color?: string; testID?: string };

/** A small solid triangle pointing down. */
export function DropDownIcon({ size = 20, color = '#000000', testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Polygon points="7,10 12,15 17,10" fill={color} />
    </Svg>
  );
}

/** A filled disc with a cross cut out of it. */
export function CancelIcon({ size = 22, color = '#FFFFFF', testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Line x1={8.5} y1={8.5} x2={15.5} y2={15.5} stroke="#00B3AC" strokeWidth={2} strokeLinecap="round" />
      <Line x1={15.5} y1={8.5} x2={8.5} y2={15.5} stroke="#00B3AC" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A curved arrow pulled downwards: what to do to refresh the list. */
export function RefreshArrow({ size = 96, color = '#FFFFFF', testID = 'refresh-arrow' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID={testID}>
      <Path d="M70 18 C 40 14, 22 34, 30 62" fill="none" stroke={color} strokeWidth={6} strokeLinecap="round" />
      <Polygon points="18,56 30,80 42,56" fill={color} />
      <Circle cx={74} cy={18} r={5} fill={color} />
    </Svg>
  );
}
