import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CColors } from '../../defines/colors';

export type BuyGetPictureProps = { width?: number; height?: number; testID?: string };

/**
 * The reward picture ("buy-get"): a wrapped gift with a second, smaller one
 * beside it, for a reward that comes on top of the meal.
 */
export function BuyGetPicture({ width = 95, height = 85, testID = 'buy-get-picture' }: BuyGetPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 95 85" testID={testID}>
      <Rect x={6} y={34} width={52} height={44} rx={4} fill={CColors.orange} />
      <Rect x={2} y={24} width={60} height={14} rx={3} fill="#FF8A47" />
      <Rect x={28} y={24} width={8} height={54} fill={CColors.yellow} />
      <Path d="M32 24 C24 8 8 12 16 22 Z" fill={CColors.yellow} />
      <Path d="M32 24 C40 8 56 12 48 22 Z" fill={CColors.yellow} />
      <Rect x={62} y={52} width={28} height={26} rx={3} fill={CColors.teal} />
      <Rect x={59} y={46} width={34} height={9} rx={2} fill="#33C4BE" />
      <Rect x={73} y={46} width={6} height={32} fill="#FFFFFF" />
      <Circle cx={80} cy={20} r={11} fill={CColors.textColor} />
      <Path d="M75 20 H85 M80 15 V25" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
