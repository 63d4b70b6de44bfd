import Svg, { Path } from 'react-native-svg';

/**
 * The heartbeat trace in a small fixed size, its first flat stretch darker. It has no wrapper:
 * it stands wherever its parent puts it.
 */
export function RhythmIllustration() {
  return (
    <Svg width={28} height={24} viewBox="0 0 28 24" fill="none">
      <Path
        d="M1.5 13.74L8.29 13.74A1.3 1.3 0 0 0 8.29 11.14L1.5 11.14A1.3 1.3 0 0 0 1.5 13.74Z"
        fill="#0F676D"
      />
      <Path
        d="M9.47 12.99L13.28 4.85A1.3 1.3 0 0 0 10.92 3.75L7.12 11.89A1.3 1.3 0 0 0 9.47 12.99ZM10.85 4.67L15.47 20.07A1.3 1.3 0 0 0 17.96 19.33L13.34 3.93A1.3 1.3 0 0 0 10.85 4.67ZM17.9 20.23L21.16 12.97A1.3 1.3 0 0 0 18.79 11.91L15.53 19.17A1.3 1.3 0 0 0 17.9 20.23ZM19.98 13.74L26.5 13.74A1.3 1.3 0 0 0 26.5 11.14L19.98 11.14A1.3 1.3 0 0 0 19.98 13.74Z"
        fill="#1E8D95"
      />
    </Svg>
  );
}
