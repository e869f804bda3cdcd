import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CColors } from '../../defines/colors';

// The pictures of the reward and feedback pages, drawn on a 100 × 100 grid
// and scaled to the size asked for.

export type PictureProps = { size?: number; testID?: string };

/** A done result: a white tick in a teal disc. */
export function CheckCircle({ size = 85, testID = 'check-circle' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Circle cx={50} cy={50} r={46} fill={CColors.teal} />
      <Path
        d="M29 51 L44 66 L72 36"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A failed result: a white cross in a red disc. */
export function RedCross({ size = 85, testID = 'red-cross' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Circle cx={50} cy={50} r={46} fill={CColors.red} />
      <Path d="M34 34 L66 66 M66 34 L34 66" stroke="#FFFFFF" strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

/** A full meter: a golden cup on a stand. */
export function Trophy({ size = 85, testID = 'trophy' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Path
        d="M26 22 H14 C14 40 22 48 32 49 M74 22 H86 C86 40 78 48 68 49"
        fill="none"
        stroke={CColors.orange}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path d="M26 14 H74 V34 C74 50 63 60 50 60 C37 60 26 50 26 34 Z" fill={CColors.yellow} />
      <Path d="M40 22 V38" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" opacity={0.7} />
      <Rect x={45} y={60} width={10} height={14} fill={CColors.yellow} />
      <Rect x={33} y={74} width={34} height={8} rx={2} fill={CColors.orange} />
      <Rect x={27} y={82} width={46} height={8} rx={2} fill={CColors.textColor} />
    </Svg>
  );
}

/** Collecting points: a medal with a star on its ribbon. */
export function PointsBadge({ size = 50, testID = 'points-badge' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Path d="M34 8 L46 40 L36 44 L22 12 Z" fill={CColors.teal} />
      <Path d="M66 8 L54 40 L64 44 L78 12 Z" fill={CColors.orange} />
      <Circle cx={50} cy={62} r={30} fill={CColors.yellow} />
      <Circle cx={50} cy={62} r={22} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <Path
        d="M50 48 L54.5 57.5 L65 58.5 L57 65.5 L59.5 76 L50 70.5 L40.5 76 L43 65.5 L35 58.5 L45.5 57.5 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A friend gets the app: a phone with an arrow coming down into it. */
export function DownloadPicture({ size = 50, testID = 'download-picture' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Rect x={26} y={8} width={48} height={84} rx={8} fill={CColors.textColor} />
      <Rect x={31} y={17} width={38} height={62} rx={2} fill="#FFFFFF" />
      <Circle cx={50} cy={86} r={3} fill="#FFFFFF" />
      <Path
        d="M50 28 V60 M38 48 L50 60 L62 48"
        fill="none"
        stroke={CColors.orange}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A friend scans the code: a QR pattern inside a viewfinder. */
export function ScanPicture({ size = 50, testID = 'scan-picture' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Path
        d="M10 30 V10 H30 M70 10 H90 V30 M90 70 V90 H70 M30 90 H10 V70"
        fill="none"
        stroke={CColors.orange}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={26} y={26} width={18} height={18} fill={CColors.textColor} />
      <Rect x={56} y={26} width={18} height={18} fill={CColors.textColor} />
      <Rect x={26} y={56} width={18} height={18} fill={CColors.textColor} />
      <Rect x={56} y={56} width={8} height={8} fill={CColors.textColor} />
      <Rect x={66} y={66} width={8} height={8} fill={CColors.textColor} />
      <Path d="M18 50 H82" stroke={CColors.teal} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
