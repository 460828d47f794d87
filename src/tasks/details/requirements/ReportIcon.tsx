import Svg, { Path } from 'react-native-svg';
import { palette } from '../../../ui/styles';

/** The reports mark at the head of a requirement box. */
export function ReportIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" accessibilityLabel="Report">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={palette.neutrals[700]}
        d="M5 2h7l4 4v12H5zM6.4 3.4v13.2h8.2V6.8h-3.4V3.4zM8 9h5v1.3H8zM8 11.6h5v1.3H8zM8 14.2h3.4v1.3H8z"
      />
    </Svg>
  );
}
